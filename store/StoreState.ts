import type { ImageSourcePropType } from 'react-native';

import type { SentAmount } from '../api/replyChecks';
import type { DealerContactRecord, DeviceCount, PromoRecord, TransactionRecord } from '../api/wire';
import { dayText, MONTH_NAMES } from '../components/dates';
import { images } from '../components/images';

/** A picture on the phone, as the image picker reports it. */
type PickedImage = { uri: string };

/** One of the app's own pictures, or a picture on the phone. */
type ImageReference = ImageSourcePropType | PickedImage;

type MonthSlot = { title: string; count: number };

/** A news entry as the store holds it. */
export type NewsItem = { item: string; timestamp: string; content: string };

export type StoreState = {
  avatar: ImageReference;
  availableStockdata: DeviceCount[];
  availableStock: number;
  mtd: number;
  /** As the server sent it: a number, or a text the amount format shows as it came. */
  etopuppurchased: SentAmount;
  devicepurchased: number;
  etopupavaiable: number;
  availableKite: DeviceCount;
  availableRidge: DeviceCount;
  availableHalo: DeviceCount;
  availableSummit: DeviceCount;
  availableDune: DeviceCount;
  month5: MonthSlot;
  month4: MonthSlot;
  month3: MonthSlot;
  month2: MonthSlot;
  month1: MonthSlot;
  refreshing: boolean;
  device: DeviceCount[];
  mtddevicesold: number;
  name: string;
  userId: string;
  email: string;
  customerId: string;
  customerName: string;
  phonenumber: string;
  address: string;
  subject: string;
  skulabel: string;
  skuqty: string;
  message: string;
  isPopup: boolean;
  isLoadingBg: boolean;
  tsm: string;
  tsmemail: string;
  rsmemail: string;
  cpeemail: string;
  rseemail: string;
  plainSubject: string;
  stockPurchaseFormSub: string;
  dealerContact: DealerContactRecord[];
  list: PromoRecord[];
  News: NewsItem[];
  link: string;
  trxHst: TransactionRecord[];
  /** The range `trxHst` was loaded for ("YYYY-MM-DD"), which the picked dates need not be. */
  trxHstFrom: string;
  trxHstTo: string;
  isVisibleFrom: boolean;
  isVisibleTo: boolean;
  chosenDateFrom: string;
  chosenDateTo: string;
  activetab: boolean;
  inactivetab: boolean;
  dealertarget: number;
  /** As the server sent it, like `etopuppurchased`. */
  mtdetopupsold: SentAmount;
  etopuppopup: boolean;
  etopup_popup_text: string;
  activation_popup_text: string;
  infopopup: boolean;
  /**
   * The request forms whose send is under way, by their title: each form shows its own sending
   * state, and a second tap while its send is under way sends nothing. Logout empties it.
   */
  formsSending: readonly string[];
  /** The request form whose sent pop-up shows, by its title; empty while none does. */
  sentForm: string;
};

export type StoreField = keyof StoreState;

export const SUBJECT_PLACEHOLDER = '* Choose Subject';
export const SKU_PLACEHOLDER = '* Choose SKU';

/**
 * The name of month number `n`, where 0 is January of the current year and -1 December of the
 * year before; `n` runs from -4 to 11.
 */
export function monthTitle(n: number): string {
  return MONTH_NAMES[(n + 12) % 12] as string;
}

const slot = (devicetype: string): DeviceCount => ({ devicetype, count: 0 });

/** Every field at its default, computed from the local clock at `now`. */
export function createDefaults(now: Date): StoreState {
  const month = now.getMonth();
  const monthSlot = (back: number): MonthSlot => ({ title: monthTitle(month - back), count: 0 });
  return {
    avatar: images.placeholder,
    availableStockdata: [],
    availableStock: 0,
    mtd: 0,
    etopuppurchased: 0,
    devicepurchased: 0,
    etopupavaiable: 0,
    availableKite: slot('KITE'),
    availableRidge: slot('RIDGE'),
    availableHalo: slot('HALO'),
    availableSummit: slot('SUMMIT'),
    availableDune: slot('DUNE'),
    month5: monthSlot(4),
    month4: monthSlot(3),
    month3: monthSlot(2),
    month2: monthSlot(1),
    month1: monthSlot(0),
    refreshing: false,
    device: [],
    mtddevicesold: 0,
    name: '',
    userId: '',
    email: '',
    customerId: '',
    customerName: '',
    phonenumber: '',
    address: '',
    subject: SUBJECT_PLACEHOLDER,
    skulabel: SKU_PLACEHOLDER,
    skuqty: '',
    message: '',
    isPopup: false,
    isLoadingBg: true,
    tsm: '',
    tsmemail: '',
    rsmemail: '',
    cpeemail: '',
    rseemail: '',
    plainSubject: '',
    stockPurchaseFormSub: 'Stock Purchase',
    dealerContact: [{}],
    list: [],
    News: [],
    link: '',
    trxHst: [],
    trxHstFrom: dayText(new Date(now.getFullYear(), month, 1)),
    trxHstTo: dayText(now),
    isVisibleFrom: false,
    isVisibleTo: false,
    chosenDateFrom: dayText(new Date(now.getFullYear(), month, 1)),
    chosenDateTo: dayText(now),
    activetab: true,
    inactivetab: false,
    dealertarget: 0,
    mtdetopupsold: 0,
    etopuppopup: false,
    etopup_popup_text: '',
    activation_popup_text: '',
    infopopup: true,
    formsSending: [],
    sentForm: '',
  };
}

/** The defaults of this run of the app: computed once, restored by every logout. */
export const initialState: StoreState = createDefaults(new Date());

/** The month the app started in, 0 for January; screens that name months use it. */
export const startMonth: number = new Date().getMonth();
