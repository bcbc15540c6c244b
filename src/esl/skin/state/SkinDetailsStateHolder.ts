import { StateHolder } from '../../base/StateHolder';
import { KeyValueModel } from '../../data/model/KeyValueModel';
import type { MaterialModel } from '../../data/model/MaterialModel';
import { SkinList, SkinModel } from '../../data/model/SkinModel';
import type { ThemeCategoryModel } from '../../data/model/ThemeCategoryModel';
import type { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';

/** new: "data" was none; own: the skin's department is the user's; other: any other existing skin. */
export type SkinDetailsMode = 'new' | 'own' | 'other';

/** A skin has one to five screens. */
export const MAX_SKIN_SCREENS = 5;

const newScreen = (skinIndex: number) => SkinList.create({ skinIndex });

export class SkinDetailsStateHolder extends StateHolder {
  /** The skin being edited; every edit is made on this object and its screens. */
  skin: SkinModel = SkinModel.create();
  mode: SkinDetailsMode = 'new';
  /** Counts changes to the skin that the rows show (a name edit is not one: the field shows it). */
  skinVersion = 0;
  /** True from a save or delete until its reply, so a second tap sends nothing. */
  submitting = false;

  readonly quantityOptions: readonly KeyValueModel[] = Array.from({ length: MAX_SKIN_SCREENS }, (_, i) =>
    KeyValueModel.create({ label: String(i + 1), value: String(i + 1) }),
  );
  readonly chosenQuantity: KeyValueModel[] = [];
  readonly categoryOptions: KeyValueModel[] = [];
  readonly chosenCategory: KeyValueModel[] = [];

  get canEdit(): boolean {
    return this.mode !== 'other';
  }

  /** Only an own skin that the server knows by an id can be deleted. */
  get canDelete(): boolean {
    return this.mode === 'own' && !!this.skin.skinId;
  }

  /**
   * Takes the skin to edit (none for a new one) and decides the mode: the skin is the user's own
   * only when both department ids are there and equal as texts; a missing id matches nothing, so a
   * skin of unknown department is never offered for editing or deleting. A skin without screens
   * gets one.
   */
  open(skin: SkinModel | null | undefined, userDeptId: string | null | undefined): void {
    if (skin) {
      this.skin = skin;
      const own = !!skin.deptId && !!userDeptId && skin.deptId === userDeptId;
      this.mode = own ? 'own' : 'other';
    } else {
      this.skin = SkinModel.create();
      this.mode = 'new';
    }
    this.skin.skinList ??= [newScreen(0)];
    const count = this.skin.skinList.length;
    const quantity = this.quantityOptions.find((o) => o.value === String(count));
    this.chosenQuantity.splice(0, this.chosenQuantity.length, ...(quantity ? [quantity] : []));
  }

  /** Tells the rows that show the skin to rebuild. */
  changed(): void {
    this.skinVersion++;
    this.notifyListeners();
  }

  /** Cuts the screens down to `count`, or appends new ones whose indexes follow their places. */
  setQuantity(count: number): void {
    const screens = this.skin.skinList ?? [];
    if (count < screens.length) {
      this.skin.skinList = screens.slice(0, Math.max(0, count));
    } else {
      const next = [...screens];
      while (next.length < count) next.push(newScreen(next.length));
      this.skin.skinList = next;
    }
    this.changed();
  }

  /**
   * One chip per category, in the order received; an open category sheet shows them. The skin's own
   * category is marked, so that confirming the sheet unchanged keeps it.
   */
  addCategories(categories: readonly ThemeCategoryModel[]): void {
    for (const category of categories) {
      const item = KeyValueModel.create({ label: category.categoryName, value: category.categoryName });
      this.categoryOptions.push(item);
      if (this.chosenCategory.length === 0 && this.skin.category != null && item.value === this.skin.category)
        this.chosenCategory.push(item);
    }
    this.notifyListeners();
  }

  /** Takes the category sheet's working list: the skin's category is its first option's value. */
  applyCategory(working: readonly KeyValueModel[]): void {
    this.chosenCategory.splice(0, this.chosenCategory.length, ...working);
    this.skin.category = this.chosenCategory[0]?.value ?? null;
    this.changed();
  }

  /**
   * The theme is the group's name; the skin's group is that of the group's first template, or the
   * group's own id when it has no templates (never none for a group that has an id).
   */
  applyTheme(group: TopicTemplateGroupModel): void {
    this.skin.theme = group.name ?? '';
    this.skin.groupsId = group.items?.[0]?.groupsId ?? group.groupsId ?? null;
    this.changed();
  }

  /** A preview takes the material's address; a background also takes its name as the screen's name. */
  applyPicture(screen: SkinList, part: 'preview' | 'background', material: MaterialModel): void {
    if (part === 'preview') {
      screen.preview = material.uri;
    } else {
      screen.skinName = material.name;
      screen.background = material.uri;
    }
    this.changed();
  }
}
