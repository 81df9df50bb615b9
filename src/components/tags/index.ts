export { TagTouch, type TagTouchProps } from './TagTouch';
export { TagGroupBorder, type TagGroupBorderProps } from './TagGroupBorder';
export { TagText, tagTextColor, type TagTextColor, type TagTextProps } from './TagText';
