export { closeAllDialogs, DialogHost, showDialog, type CloseDialog } from './DialogHost';
export type { DialogOwner } from './dialogOwner';
export { CupertinoActionSheet } from './CupertinoActionSheet';
export { CupertinoAlertDialog, type DialogAction } from './CupertinoAlertDialog';
export { MaterialAlertDialog } from './MaterialAlertDialog';
export { showCupertinoAlert } from './showCupertinoAlert';
