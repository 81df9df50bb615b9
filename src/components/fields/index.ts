export { Checkbox, type CheckboxProps } from './Checkbox';
export { keepsDigitsOnly, keepTypedDigits } from './digitsOnly';
export { Divider, type DividerProps } from './Divider';
export { Input, type InputProps } from './Input';
export { KivInput, PLACEHOLDER_COLOR, type KivInputProps } from './KivInput';
export { KivSearch, type KivSearchProps } from './KivSearch';
export { KivSearchbar, SEARCH_PLACEHOLDER, type KivSearchbarProps } from './KivSearchbar';
export { RNInput, type RightLabel, type RNInputProps } from './RNInput';
export { useDebounce } from './useDebounce';
