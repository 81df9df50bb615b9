export { KivDialog, defaultDialogButtons, useAlertLook } from './KivDialog';
export type {
  KivDialogButtons,
  KivDialogHandle,
  KivDialogMessage,
  KivDialogProps,
} from './KivDialog';
