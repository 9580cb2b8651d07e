import type { ModalProps as KitModalProps } from '@ui-kitten/components';

/** What the dialog box hands its frame: the controls kit's modal properties. */
export type ModalFrameProps = KitModalProps;
