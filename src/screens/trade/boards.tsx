import type React from 'react';

import { MakerBoardPanel } from './components/MakerBoardPanel';
import type { SecondBoardPanelProps } from './boardPanelProps';

export type { BoardPanelProps, SecondBoardPanelProps } from './boardPanelProps';

/** The maker board's panel as the Trade tab mounts it. */
export const SecondBoardPanel: React.ComponentType<SecondBoardPanelProps> = MakerBoardPanel;
