export { KivDialog, defaultDialogButtons } from './KivDialog';
export type {
  KivDialogButtons,
  KivDialogHandle,
  KivDialogMessage,
  KivDialogProps,
} from './KivDialog';
