/*
 * Puts together the home tab and ties its parts to the page's life. The first request fetches the
 * banners, sorts them and hands them to the state holder, from which the banner area draws itself.
 * Resume and pause of the page go to a swiper controller shared with the carousel, which may not
 * exist yet at that time. Tiles and grid entries need no request and are there from the first
 * render.
 */
import { useState } from 'react';
import { useValue } from '../../core/base/useValue';
import { AppRoute } from '../../core/navigation/AppRoute';
import { fillText } from '../../core/translate/fillText';
import { translate } from '../../core/translate/translate';
import { useTranslate } from '../../core/translate/useTranslate';
import { platform } from '../../platform/registry';
import { BasePage } from '../base/BasePage';
import { usePage } from '../base/usePage';
import type { BannerModel } from '../data/model/BannerModel';
import { Session } from '../login/Session';
import { BannerCarousel } from './BannerCarousel';
import { BannerSwiperController } from './BannerSwiperController';
import { bannerTapAction } from './bannerTapAction';
import { HomeConvenientEnterWidget } from './HomeConvenientEnterWidget';
import { HomeImportantEnterWidget } from './HomeImportantEnterWidget';
import { HomeRequester } from './HomeRequester';
import { HomeStateHolder } from './HomeStateHolder';
import { buildEnterList, HOME_TILES, type HomeTile } from './homeEntries';
import { sortBanners } from './sortBanners';
import '../../platform/ExternalLink';
import './HomePage.css';

/**
 * Leaves the choice to bannerTapAction and carries it out; an action of another kind than these
 * two does nothing. The results are not waited for.
 */
function openBanner(banner: BannerModel): void {
  const action = bannerTapAction(banner);
  if (action.kind === 'external') void platform('externalLink').open(action.url);
  else if (action.kind === 'web') void AppRoute.toNamed('/web', { title: '', url: action.url });
}

/**
 * Looks its title up on each render, unlike the grid titles, which are fixed when the tab is made.
 */
function Tile({ tile }: { tile: HomeTile }) {
  const t = useTranslate();
  return (
    <HomeConvenientEnterWidget
      backgroundColor={tile.color}
      icon={tile.icon}
      iconSize={tile.iconSize}
      title={t(tile.titleKey)}
      titleSize={tile.titleSize}
      onTap={() => void AppRoute.toNamed(tile.route)}
    />
  );
}

function Banners({ holder, controller }: { holder: HomeStateHolder; controller: BannerSwiperController }) {
  // Undefined until a list has come, then the sorted list, which may be empty.
  const banners = useValue(holder.bannerController);
  // Nothing at all, not even its space, until banners have come.
  if (!banners || banners.length === 0) return null;
  // The list must stay the same array between renders: BannerCarousel builds a new swiper for each
  // new array, which would put the user back at the first picture.
  return <BannerCarousel banners={banners} controller={controller} onTap={openBanner} />;
}

/** The first tab of the main page: greeting, banners, the three tiles and the entry grid. */
export function HomePage() {
  const t = useTranslate();
  // One controller for the life of the tab. It holds the wish to turn until the banners arrive,
  // and a new one on each render would forget it.
  const [swiperController] = useState(() => new BannerSwiperController());
  // Built once with the plain translate function, so the titles keep the language of that moment.
  // They also serve as the React keys of the grid, so two entries must not share a title.
  const [enterList] = useState(() => buildEnterList(translate));
  const page = usePage({
    createStateHolder: () => new HomeStateHolder(),
    createRequester: () => new HomeRequester(),
    initRequest: async (page) => {
      // The page may be gone when the reply comes, and the holder completes its subject on
      // destroy, hence the look at page.mounted after this wait and not before it.
      const result = await page.requester.bannerList();
      // A failed list shows nothing: the carousel stays out of the way.
      if (result.status.code !== 200 || !page.mounted) return;
      // A reply with code 200 but no list counts as an empty one, which draws no carousel.
      page.stateHolder.bannerController.next(sortBanners(result.data ?? []));
    },
    // The carousel turns only while the main page is in front and the app in the foreground.
    onResume: () => swiperController.startAutoplay(),
    // Recorded even while no carousel is attached, so banners that arrive during a pause do not
    // start turning.
    onPause: () => swiperController.stopAutoplay(),
  });
  // Read afresh on each render. With no login record, or no name in it, the greeting without a
  // name is used.
  const storeName = Session.loginModel?.storeName;

  // The order of HOME_TILES decides the layout: the first is the large tile, the second and third
  // stand in the column beside it.
  const body = (
    <div className="home-page">
      <div className="home-page__greeting">
        {storeName ? fillText(t('home_greeting'), storeName) : t('home_greeting_plain')}
      </div>
      <Banners holder={page.stateHolder} controller={swiperController} />
      <div className="home-page__tiles">
        <div className="home-page__tile-large">
          <Tile tile={HOME_TILES[0]} />
        </div>
        <div className="home-page__tile-column">
          <Tile tile={HOME_TILES[1]} />
          <Tile tile={HOME_TILES[2]} />
        </div>
      </div>
      <div className="home-page__divider" />
      <div className="home-page__grid">
        {enterList.map((entity) => (
          <HomeImportantEnterWidget key={entity.title} entity={entity} />
        ))}
      </div>
    </div>
  );
  return <BasePage page={page} appBar={null} body={body} />;
}
