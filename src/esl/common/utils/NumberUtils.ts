// The price text lives with the shared module's utilities; the main package reaches it here.
export { NumberUtils } from '../../../core/utils/NumberUtils';
