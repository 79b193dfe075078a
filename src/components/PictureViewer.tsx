import React from 'react';

import { CImageView } from './imageViewer/CImageView';

export type PictureViewerProps = {
  /** The picture's address; the viewer shows nothing while it is empty. */
  uri: string;
  visible: boolean;
  onClose: () => void;
};

/** One picture in the full-screen viewer, without Share and Save. */
export function PictureViewer({ uri, visible, onClose }: PictureViewerProps) {
  return (
    <CImageView
      images={uri ? [{ uri }] : []}
      visible={visible}
      footer={false}
      onRequestClose={onClose}
    />
  );
}
