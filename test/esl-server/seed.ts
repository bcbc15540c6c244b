// Demo data of the stand-in server. The demo login below is test data for this local server only.

export const DEMO_USER_NAME = 'demo';
export const DEMO_PASSWORD = 'demo123';
/**
 * Serves both as the id of the first store and as the "deptId" of the account, devices and
 * products, so these change together.
 */
export const DEMO_STORE_ID = '103';
export const DEMO_GROUP_ID = '1';

/** What the login hands out besides the token (the client reads "expire" and "type" and drops them). */
export interface LoginRecord {
  expire: number;
  type: string;
  groupId: string;
  deptId: string;
  /**
   * Seeded with the user name "demo", whereas the profile's "name" holds the display name "Demo
   * User".
   */
  name: string;
  storeName: string;
}

export interface UserRecord {
  admin: boolean;
  avatar: string;
  deptId: string;
  email: string;
  lang: string;
  loginDate: string;
  loginIp: string;
  nickName: string;
  sex: string;
  status: string;
  telephone: string;
  timezone: string;
  userId: string;
  userName: string;
  storeNo: string;
  platform: string;
}

export interface ProfileRecord {
  /**
   * The type demands all six keys, so a level without a value still needs an entry. In the seed,
   * "2" to "3" end in the demo store's id "103", and "0" is the "100" that the stores name as
   * parent.
   */
  paths: Record<'0' | '1' | '2' | '3' | '4' | '5', string>;
  groupId: string;
  name: string;
  user: UserRecord;
  roleGroup: string;
  oss: boolean;
}

export interface DemoAccount {
  userName: string;
  password: string;
  /** Set by the account cancellation; a cancelled account can no longer log in. */
  cancelled: boolean;
  /**
   * "login" and "profile" repeat the group and store ids. Nothing ties them together in the types,
   * so a changed id must be changed in both.
   */
  login: LoginRecord;
  profile: ProfileRecord;
}

export interface StoreRecord {
  /**
   * The value other records refer to as "deptId"; "storeNo" is a separate number such as "S0001".
   */
  id: string;
  parentId: string;
  storeName: string;
  storeManager: string;
  storeNo: string;
  telephone: string;
  status: string;
  renew: string;
}

export interface BannerRecord {
  id: string;
  /** An address starting with "/" is served by this server and made absolute in replies. */
  picture: string;
  link: string;
  linkTarget: string;
  /**
   * Text without a time zone, such as "2025-01-01 00:00:00". With the year first and every part
   * padded with zeros, comparing two of these as strings also orders them by time.
   */
  beginTime: string;
  endTime: string;
  enable: string;
  /**
   * May be absent, as on the second seeded banner. Subtracting an absent value gives NaN, so code
   * that orders banners has to choose a place for it.
   */
  sort?: number;
}

export interface VersionRecord {
  name: string;
  version: string;
  /**
   * A number held as text, "18874368" in the seed, so arithmetic on it needs a conversion first.
   */
  bytes: string;
  uri: string;
  platform: string;
  forceUpdate: string;
  note: string;
  createTime: string;
  updateTime: string;
}

export interface LatestVersion {
  /** Build number of `record`; a client with a lower build number is offered it. */
  buildNumber: number;
  /**
   * Holds the displayed version, "1.1.0", but not the build number, so a newer release means
   * changing both fields of LatestVersion.
   */
  record: VersionRecord;
}

/**
 * The fields that may be null describe the binding and belong with "goodsList": in the seed a
 * bound tag has all of them set and one entry in the list, an unbound tag has null in each and an
 * empty list.
 */
export interface PriceTagRecord {
  tagId: string;
  tagCode: string;
  goodsId: string | null;
  templateId: string | null;
  mac: string;
  resolutionId: string;
  /**
   * Refers to an entry of "baseStations" by its "stationId"; "stationName" below is a copy of that
   * entry's name and does not follow a change to it.
   */
  stationId: string;
  tagColor: string;
  tagModel: string;
  status: string;
  rssi: number;
  soc: number;
  centigrade: number;
  fwVersion: string;
  deptId: string;
  storeName: string;
  stationName: string;
  goodsName: string | null;
  barcode: string | null;
  templateName: string | null;
  resolutionDesc: string;
  resolutionWidth: number;
  resolutionHeight: number;
  lastOnlineTime: string;
  /**
   * The seed puts the product name in "label" and the product id in "value". The unbind routes
   * ignore this label and report slot letters instead.
   */
  goodsList: { label: string; value: string }[];
}

export interface LcdScreenRecord {
  /**
   * The code by which findDevice looks up a screen, as an LCD screen has no "tagCode".
   */
  mediaId: string;
  mac: string;
  status: string;
  location: string;
  label: string;
  templateId: string | null;
  skinId: string | null;
  resolutionId: string;
  deptId: string;
  fwVersion: string;
  storeName: string;
  /**
   * Repeats the width and height below as text, for example "1920x1080", so the three have to be
   * kept in step by hand.
   */
  resolutionDesc: string;
  resolutionWidth: number;
  resolutionHeight: number;
  lastOnlineTime: string;
  goodsList: { label: string; value: string }[];
  /**
   * Seeded with the same entries as "goodsList", but as a separate array, so a change to one does
   * not show in the other.
   */
  ref: { label: string; value: string }[];
}

export interface BaseStationRecord {
  stationId: string;
  stationNum: string;
  stationName: string;
  stationIp: string;
  mac: string;
  fwVersion: string;
  status: string;
  deptId: string;
  rangeTag: number;
  belongSn: number;
  sendTimes: number;
  createTime: string;
  updateTime: string;
  retainSend: number;
  storeName: string;
}

export interface ProductRecord {
  /**
   * The id that a device's "goodsId" and the "value" of its "goodsList" entries refer to.
   */
  goodsId: string;
  goodsName: string;
  sku: string;
  barCode: string;
  salesUnit: string;
  /** Prices always carry a fraction: the client reads them as decimals only. */
  retailPrice: number;
  memberPrice: number;
  salePrice: number;
  specif: string;
  origin: string;
  stock: number;
  category: string;
  share: string;
  deptId: string;
  storeName: string;
  createTime: string;
  disable: boolean;
  /**
   * Text made from a number given in the seed, not counted from the price tags, so binding or
   * unbinding a tag does not by itself change it.
   */
  tagCount: string;
}

/** A file received by the upload endpoint (its bytes are kept by the server, not here). */
export interface UploadRecord {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  /** Path under which the server serves the file. */
  path: string;
}

/**
 * Everything here may be changed by requests. The object's identity matters too: the unbind routes
 * keep their NFC tags under it, so a reset has to supply a new state object; refilling the old one
 * would leave those tags unbound.
 */
export interface EslState {
  accounts: DemoAccount[];
  /** Live login tokens: token to user name. */
  sessions: Record<string, string>;
  stores: StoreRecord[];
  banners: BannerRecord[];
  latestVersion: LatestVersion;
  /** The last language code the app reported, null before any report. */
  language: string | null;
  priceTags: PriceTagRecord[];
  lcdScreens: LcdScreenRecord[];
  baseStations: BaseStationRecord[];
  products: ProductRecord[];
  uploads: UploadRecord[];
}

const STORE_NAME = 'Demo Store';

/**
 * Builds every record anew on each call, so changes made to one state cannot leak into the next.
 * Positions count as well as contents: a test reads "priceTags[0]" and expects the tag with code
 * "A1B2C3D4E5F60001". The ids have to agree across the lists, such as station "501" and products
 * "1" to "3".
 */
export function createSeed(): EslState {
  return {
    accounts: [
      {
        userName: DEMO_USER_NAME,
        password: DEMO_PASSWORD,
        cancelled: false,
        login: {
          expire: 7200,
          type: 'app',
          groupId: DEMO_GROUP_ID,
          deptId: DEMO_STORE_ID,
          name: DEMO_USER_NAME,
          storeName: STORE_NAME,
        },
        profile: {
          paths: { '0': '100', '1': '101', '2': '102', '3': '103', '4': '', '5': '' },
          groupId: DEMO_GROUP_ID,
          name: 'Demo User',
          user: {
            admin: false,
            avatar: '/__static/avatar.svg',
            deptId: DEMO_STORE_ID,
            email: 'demo@example.com',
            lang: 'en',
            loginDate: '2025-03-01 08:30:00',
            loginIp: '127.0.0.1',
            nickName: 'Demo User',
            sex: '0',
            status: '0',
            telephone: '+1 555 0101',
            timezone: 'UTC',
            userId: '2',
            userName: DEMO_USER_NAME,
            storeNo: 'S0001',
            platform: '0',
          },
          roleGroup: 'Store manager',
          oss: false,
        },
      },
    ],
    sessions: {},
    stores: [
      {
        id: DEMO_STORE_ID,
        parentId: '100',
        storeName: STORE_NAME,
        storeManager: 'Alex Morgan',
        storeNo: 'S0001',
        telephone: '+1 555 0100',
        status: '0',
        renew: '2026-12-31',
      },
      {
        id: '104',
        parentId: '100',
        storeName: 'Riverside Store',
        storeManager: 'Sam Lee',
        storeNo: 'S0002',
        telephone: '+1 555 0200',
        status: '0',
        renew: '2026-12-31',
      },
      {
        id: '105',
        parentId: '100',
        storeName: 'Harbour Store',
        storeManager: 'Kim Novak',
        storeNo: 'S0003',
        telephone: '+1 555 0300',
        status: '0',
        renew: '2026-06-30',
      },
    ],
    // Sorts 2, none and 1, so the carousel's ordering shows.
    banners: [
      {
        id: '1',
        picture: '/__static/banner-1.svg',
        link: 'https://example.com/esl/new-season',
        linkTarget: '1',
        beginTime: '2025-01-01 00:00:00',
        endTime: '2030-12-31 23:59:59',
        enable: '0',
        sort: 2,
      },
      {
        id: '2',
        picture: '/__static/banner-2.svg',
        link: 'https://example.com/esl/lcd-signage',
        linkTarget: '0',
        beginTime: '2025-01-01 00:00:00',
        endTime: '2030-12-31 23:59:59',
        enable: '0',
      },
      {
        id: '3',
        picture: '/__static/banner-3.svg',
        link: 'http://example.com/esl/help',
        linkTarget: '2',
        beginTime: '2025-01-01 00:00:00',
        endTime: '2030-12-31 23:59:59',
        enable: '0',
        sort: 1,
      },
    ],
    latestVersion: {
      buildNumber: 2,
      record: {
        name: 'ESL Manager',
        version: '1.1.0',
        bytes: '18874368',
        uri: 'https://example.com/downloads/esl-manager-1.1.0.apk',
        platform: '0',
        forceUpdate: '0',
        note: 'Faster device lists and a clearer send queue.',
        createTime: '2025-02-10 09:00:00',
        updateTime: '2025-02-10 09:00:00',
      },
    },
    language: null,
    priceTags: [
      priceTag('1001', 'A1B2C3D4E5F60001', '0', {
        goodsId: '1',
        goodsName: 'Whole Milk 1 L',
        barcode: '4006381333931',
      }),
      priceTag('1002', 'A1B2C3D4E5F60002', '0', {
        goodsId: '2',
        goodsName: 'Rye Bread 500 g',
        barcode: '4006381333948',
      }),
      priceTag('1003', 'A1B2C3D4E5F60003', '1', null),
    ],
    lcdScreens: [
      {
        mediaId: 'LCD0000000000000000000000001',
        mac: 'AC:23:3F:00:00:01',
        status: '0',
        location: 'Entrance',
        label: 'Front',
        templateId: '11',
        skinId: '21',
        resolutionId: '7',
        deptId: DEMO_STORE_ID,
        fwVersion: '1.3.2',
        storeName: STORE_NAME,
        resolutionDesc: '1920x1080',
        resolutionWidth: 1920,
        resolutionHeight: 1080,
        lastOnlineTime: '2025-03-01 08:00:00',
        goodsList: [{ label: 'Whole Milk 1 L', value: '1' }],
        ref: [{ label: 'Whole Milk 1 L', value: '1' }],
      },
      {
        mediaId: 'LCD0000000000000000000000002',
        mac: 'AC:23:3F:00:00:02',
        status: '1',
        location: 'Bakery',
        label: '',
        templateId: null,
        skinId: null,
        resolutionId: '8',
        deptId: DEMO_STORE_ID,
        fwVersion: '1.2.9',
        storeName: STORE_NAME,
        resolutionDesc: '1280x800',
        resolutionWidth: 1280,
        resolutionHeight: 800,
        lastOnlineTime: '2025-02-27 17:45:00',
        goodsList: [],
        ref: [],
      },
    ],
    baseStations: [
      {
        stationId: '501',
        stationNum: 'BS-0001',
        stationName: 'Main hall',
        stationIp: '192.168.0.50',
        mac: 'AC:23:3F:10:00:01',
        fwVersion: '2.4.1',
        status: '0',
        deptId: DEMO_STORE_ID,
        rangeTag: 3,
        belongSn: 1,
        sendTimes: 42,
        createTime: '2024-11-02 10:00:00',
        updateTime: '2025-03-01 07:59:00',
        retainSend: 0,
        storeName: STORE_NAME,
      },
    ],
    products: [
      product('1', 'Whole Milk 1 L', '4006381333931', 1.29, 1.19, 1.09, 'Dairy', 2),
      product('2', 'Rye Bread 500 g', '4006381333948', 2.49, 2.29, 1.99, 'Bakery', 1),
      product('3', 'Olive Oil 750 ml', '4006381333955', 8.95, 8.45, 7.95, 'Groceries', 0),
    ],
    uploads: [],
  };
}

/**
 * Passing null for "goods" yields an unbound tag: product, template and their names become null
 * and the list stays empty. Otherwise the tag gets template "31" and one entry. The last parts of
 * "mac" come from the tag id, so "1001" ends in "10:01"; this relies on ids of four characters
 * that differ from each other.
 */
function priceTag(
  tagId: string,
  tagCode: string,
  status: string,
  goods: { goodsId: string; goodsName: string; barcode: string } | null,
): PriceTagRecord {
  return {
    tagId,
    tagCode,
    goodsId: goods?.goodsId ?? null,
    templateId: goods ? '31' : null,
    mac: `AC:23:3F:20:${tagId.slice(0, 2)}:${tagId.slice(2)}`,
    resolutionId: '3',
    stationId: '501',
    tagColor: 'BWR',
    tagModel: 'T290',
    status,
    rssi: -58,
    soc: 87,
    centigrade: 21.5,
    fwVersion: '3.1.0',
    deptId: DEMO_STORE_ID,
    storeName: STORE_NAME,
    stationName: 'Main hall',
    goodsName: goods?.goodsName ?? null,
    barcode: goods?.barcode ?? null,
    templateName: goods ? 'Standard 2.9"' : null,
    resolutionDesc: '296x128',
    resolutionWidth: 296,
    resolutionHeight: 128,
    lastOnlineTime: '2025-03-01 08:05:00',
    goodsList: goods ? [{ label: goods.goodsName, value: goods.goodsId }] : [],
  };
}

/**
 * Takes three prices in a row, in the order retail, member, sale; as all are numbers, the compiler
 * does not notice a swap. The "sku" pads the id to four digits, so "1" gives "SKU-0001", and an id
 * longer than four digits would be kept whole.
 */
function product(
  goodsId: string,
  goodsName: string,
  barCode: string,
  retailPrice: number,
  memberPrice: number,
  salePrice: number,
  category: string,
  tagCount: number,
): ProductRecord {
  return {
    goodsId,
    goodsName,
    sku: `SKU-${goodsId.padStart(4, '0')}`,
    barCode,
    salesUnit: 'pc',
    retailPrice,
    memberPrice,
    salePrice,
    specif: '',
    origin: 'Local',
    stock: 120,
    category,
    share: '0',
    deptId: DEMO_STORE_ID,
    storeName: STORE_NAME,
    createTime: '2024-12-01 12:00:00',
    disable: false,
    tagCount: String(tagCount),
  };
}
