import type { Operation } from '../registry';
import { contentsOperations } from './contents';

/** Every operation the demo back end answers; a new area adds its file's list here. */
export const operations: readonly Operation[] = [...contentsOperations];
