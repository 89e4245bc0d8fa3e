export { ImageOverlay, type ImageOverlayProps } from './ImageOverlay';
export { DateSelectPanel, type DateSelectPanelProps } from './DateSelectPanel';
export { TextInputLayout, type TextInputLayoutProps } from './TextInputLayout';
export { ProcessingOverlay, type ProcessingOverlayProps } from './ProcessingOverlay';
export { useToast, ToastArea, TOAST_DEFAULT_MS, type ToastController } from './Toast';
export { toLocalDateText, fromLocalDateText, isDayWithin } from './localDate';
export {
  FiveStarDisplay,
  ratedName,
  starsName,
  starKinds,
  type FiveStarDisplayProps,
  type StarKind,
} from './FiveStarDisplay';
export {
  OptionFilterPicker,
  filterOptions,
  type FilterOption,
  type OptionFilterPickerProps,
} from './OptionFilterPicker';
export { ButtonRadioGroup, type ButtonRadioGroupProps, type RadioItem } from './ButtonRadioGroup';
export {
  SearchableList,
  highlightParts,
  type HighlightedRecord,
  type SearchableListProps,
} from './SearchableList';
export { CountdownText, formatCountdown, type CountdownTextProps } from './CountdownText';
export { CodeInput, type CodeInputHandle, type CodeInputProps } from './CodeInput';
export { PopupMenu, type PopupMenuItem, type PopupMenuProps } from './PopupMenu';
export { WheelPicker, type WheelPickerProps } from './WheelPicker';
export { choiceProps } from './choiceKeys';
export { handToast, takeHandedToast, type HandedToast, type ToastReceiver } from './toastHandOver';
export { errorTie } from './fieldError';
export { useErrorReveal } from './errorReveal';
