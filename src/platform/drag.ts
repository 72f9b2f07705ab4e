import { useDrag } from './drag.shared';
import type { DragFacility } from './drag.types';

export type * from './drag.types';

export const drag = { useDrag } satisfies DragFacility;
