/**
 * Types react-native-web's focus trap for imports by its deep path.
 */
declare module 'react-native-web/dist/exports/Modal/ModalFocusTrap' {
  import type { ReactNode } from 'react';

  export default function ModalFocusTrap(props: { active: boolean; children?: ReactNode }): ReactNode;
}
