export { ImageOverlay, type ImageOverlayProps } from './ImageOverlay';
export { DateSelectPanel, type DateSelectPanelProps } from './DateSelectPanel';
export { TextInputLayout, type TextInputLayoutProps } from './TextInputLayout';
export { ProcessingOverlay, type ProcessingOverlayProps } from './ProcessingOverlay';
export { useToast, ToastArea, TOAST_DEFAULT_MS, type ToastController } from './Toast';
export { toLocalDateText, fromLocalDateText, isDayWithin } from './localDate';
export { PopupMenu, type PopupMenuItem, type PopupMenuProps } from './PopupMenu';
export { WheelPicker, type WheelPickerProps } from './WheelPicker';
