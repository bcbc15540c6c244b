/*
 * Describes the home screen's entries as data: three large tiles and a grid, each with a
 * translation key, an icon, a colour and a route. The tiles are exported as they are, while
 * buildEnterList turns the grid into entities with finished titles, icon elements and tap
 * handlers. Routes are plain strings, so the type checker does not catch a misspelt one.
 */
import {
  bookmark,
  colorPalette,
  gitNetwork,
  grid,
  images,
  layers,
  link,
  pricetag,
  reader,
  settings,
  shapes,
  time,
  unlink,
} from 'ionicons/icons';
import { AppRoute } from '../../core/navigation/AppRoute';
import { SvgIcon } from '../../core/widget/icon/SvgIcon';
import { ImportantEnterEntity } from '../data/entity/ImportantEnterEntity';

export interface HomeTile {
  /**
   * A translation key, not display text; the code that draws the tile has to look it up.
   */
  readonly titleKey: string;
  /** Opaque RGB as a CSS colour. */
  readonly color: string;
  readonly icon: string;
  /**
   * Sizes go with the place in the tuple: the large tile has 26 for the icon and 15 for the title,
   * both small ones 18 and 12. Swapping the large tile with a small one means swapping these too.
   */
  readonly iconSize: number;
  readonly titleSize: number;
  readonly route: string;
}

/** The three large tiles: the large one first, then the upper and the lower small one. */
export const HOME_TILES: readonly [HomeTile, HomeTile, HomeTile] = [
  { titleKey: 'price_tag_bind', color: '#82BD69', icon: link, iconSize: 26, titleSize: 15, route: '/device/bind' },
  {
    titleKey: 'price_tag_unbind',
    color: '#EF4444',
    icon: unlink,
    iconSize: 18,
    titleSize: 12,
    route: '/device/unbind',
  },
  {
    titleKey: 'product_change_price',
    color: '#FF730A',
    icon: pricetag,
    iconSize: 18,
    titleSize: 12,
    route: '/product/changePrice',
  },
];

interface GridEntry {
  readonly titleKey: string;
  readonly icon: string;
  readonly color: string;
  readonly route: string;
  /**
   * Handed to the route when the entry is tapped; without it, undefined is passed on.
   */
  readonly args?: Record<string, unknown>;
}

/** The entry grid, in display order. */
export const HOME_GRID: readonly GridEntry[] = [
  { titleKey: 'product_management', icon: grid, color: '#F35625', route: '/product/management' },
  { titleKey: 'product_material', icon: images, color: '#19825C', route: '/meat/product' },
  { titleKey: 'tag_update_queue', icon: layers, color: '#168CB0', route: '/queue/esl/list' },
  { titleKey: 'lcd_distribute_record', icon: time, color: '#080809', route: '/log/lcd/list' },
  { titleKey: 'advertising_marketing', icon: bookmark, color: '#E88725', route: '/advert/list' },
  { titleKey: 'lcd_configure', icon: settings, color: '#3131F1', route: '/device/config' },
  { titleKey: 'device_transfer', icon: gitNetwork, color: '#31D0B8', route: '/device/transfer' },
  { titleKey: 'device_group', icon: shapes, color: '#2AD79B', route: '/device/group' },
  // Browsing the templates, not picking one.
  { titleKey: 'theme_market', icon: colorPalette, color: '#2AD74D', route: '/topic/list', args: { data: false } },
  { titleKey: 'device_state', icon: gitNetwork, color: '#170AD2', route: '/device/state' },
  { titleKey: 'skin_management', icon: reader, color: '#170AD2', route: '/skin/list' },
];

/** The grid's entities with their titles looked up now; they keep that language. */
export function buildEnterList(translate: (key: string) => string): ImportantEnterEntity[] {
  // Each handler closes over its own entry: the one for 'theme_market' calls
  // toNamed('/topic/list', { data: false }). Titles are translated here and not on drawing, so
  // showing another language takes a new call.
  return HOME_GRID.map(
    (entry) =>
      new ImportantEnterEntity(
        translate(entry.titleKey),
        <SvgIcon icon={entry.icon} className="home-important-enter__icon" />,
        entry.color,
        () => void AppRoute.toNamed(entry.route, entry.args),
      ),
  );
}
