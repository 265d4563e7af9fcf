export { showDialog, showModalSheet } from "./dialogs";
export { showMessage, clearMessagesForTests } from "./messages";
export { OverlayHost } from "./overlay_host";
