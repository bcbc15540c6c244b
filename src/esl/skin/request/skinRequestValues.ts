import type { QueryMap } from '../../../core/network/query';

/** Every enabled theme category in one page: the skin pages offer them all as chips. */
export const THEME_CATEGORY_QUERY: QueryMap = { pageNum: 1, pageSize: 1000, status: 0, scope: 0 };

/** "type" 2 applies a skin to every screen of the current store; "objects" then stays empty. */
export const APPLY_TO_STORE_TYPE = 2;
