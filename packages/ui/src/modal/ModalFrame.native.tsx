// The phones' frame of the kit dialog: the controls kit's modal, which measures its content and
// centres it over the backdrop.
import { Modal as KitModal } from '@ui-kitten/components';

import type { ModalFrameProps } from './modalFrameTypes';

export type { ModalFrameProps } from './modalFrameTypes';

export default function ModalFrame({ children, ...props }: ModalFrameProps) {
  return <KitModal {...props}>{children}</KitModal>;
}
