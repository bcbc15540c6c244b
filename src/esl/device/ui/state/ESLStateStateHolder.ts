import type { QueryMap } from '../../../../core/network/query';
import { translate } from '../../../../core/translate/translate';
import type { EslDeviceModel } from '../../../data/model/EslDeviceModel';
import { KeyValueModel } from '../../../data/model/KeyValueModel';
import type { ResolutionModel } from '../../../data/model/ResolutionModel';
import { DeviceStateFilterGroup } from './DeviceStateFilterGroup';
import { DEVICE_STATE_PAGE_SIZE, DeviceStateListStateHolder } from './DeviceStateListStateHolder';

/** The price tag state list: price tags, the search keyword and the status, size and store filters. */
export class ESLStateStateHolder extends DeviceStateListStateHolder<EslDeviceModel> {
  keyword: string | null = null;
  /** "all", then one option per display resolution type of the server. */
  readonly size = new DeviceStateFilterGroup([KeyValueModel.create({ label: translate('all'), value: null })]);

  override initFilters(): void {
    super.initFilters();
    this.size.chooseFirst();
  }

  /** One size option per resolution type: its description, its id as decimal text. */
  addResolutions(resolutions: readonly ResolutionModel[]): void {
    for (const r of resolutions) {
      // Without an id the option could not narrow anything: it would send "tagModel" empty, like "all".
      if (r.id === null) continue;
      this.size.options.push(KeyValueModel.create({ label: r.description, value: String(r.id) }));
    }
    this.notifyListeners();
  }

  pageQuery(pageNum: number): QueryMap {
    return {
      pageNum,
      pageSize: DEVICE_STATE_PAGE_SIZE,
      mType: '0,1,2,3,4,5',
      orderByColumn: 'tag_code',
      isAsc: 'desc',
      tagModel: this.size.value,
      status: this.status.value,
      keyword: this.keyword,
      ...this.storeQuery(),
    };
  }
}
