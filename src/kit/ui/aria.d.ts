// ARIA attributes react-native-web renders on the web build; the devices ignore them.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    'aria-invalid'?: boolean;
    'aria-pressed'?: boolean;
    'aria-describedby'?: string;
    'aria-errormessage'?: string;
  }
  interface TextInputProps {
    'aria-invalid'?: boolean;
    'aria-describedby'?: string;
    'aria-errormessage'?: string;
  }
  interface PressableProps {
    'aria-pressed'?: boolean;
    onKeyDown?: (evento: { key: string; preventDefault(): void }) => void;
  }
}
