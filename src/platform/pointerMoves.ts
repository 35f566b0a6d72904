import { Platform } from 'react-native';

/**
 * Whether a pointer's moves go to the element under it (the browser's mouse) rather than to the element
 * where the touch began (phones): a control that follows drags must then take the pointer as it goes down.
 */
export const movesGoToElementUnderPointer = Platform.OS === 'web';
