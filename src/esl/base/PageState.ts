import type { Requester } from './Requester';
import type { StateHolder } from './StateHolder';
import type { PageContext } from './usePage';

/**
 * The base of a page's flows class: it holds the page once the page hands itself over (in its
 * `initView` or `initData`), and reaching for it before then is a programming error.
 */
export class PageState<P extends PageContext<StateHolder, Requester>> {
  private _page: P | undefined;

  protected attach(page: P): void {
    this._page = page;
  }

  protected get page(): P {
    if (!this._page) throw new Error('the page is not built yet');
    return this._page;
  }

  protected get holder(): P['stateHolder'] {
    return this.page.stateHolder;
  }
}
