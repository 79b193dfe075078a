import { flushSync } from 'react-dom';

import type { FrameCommit } from './frameCommitTypes';

// Rendered and committed inside the frame's own callback: the browser lays out and paints the
// pushes in this frame, with no render task of React's after it and no second frame.
export const frameCommit: FrameCommit = (run) => flushSync(run);
