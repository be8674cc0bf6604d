// Sample dealers of the demo back end. The figures are made up but hang together: the performance
// figure equals the devices sold, the sold devices fit the target, and the transactions of the
// last weeks end at the dealer's balance. Dates are taken relative to the day they are asked for,
// so the data always looks current.
import { dayText, MONTH_NAMES } from '../components/dates';

type DeviceCount = { devicetype: string; count: number };

export type DemoDealer = {
  userId: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** Which incentive page the user ID picks in the app. */
  kind: 'franchise' | 'super dealer' | 'dealer';
  category: string;
  availableStock: DeviceCount[];
  purchasedStock: DeviceCount[];
  etopupPurchased: number;
  /** The balance as the server sends it: the real one sends a text with decimals. */
  balance: string;
  /** Activations of the last five months, the oldest first; the last one is this month so far. */
  activations: [number, number, number, number, number];
  sold: DeviceCount[];
  etopupSold: number;
  dealertarget: string;
  contacts: {
    tsmname: string;
    tsmphone: string;
    tsmemail: string;
    rsmname: string;
    rsmphone: string;
    rsmemail: string;
    cpename: string;
    cpephone: string;
    cpeemail: string;
    rsename: string;
    rsephone: string;
    rseemail: string;
    sdname: string | null;
    sdemail: string | null;
  };
  dealername: string;
};

const sum = (list: DeviceCount[]) => list.reduce((total, record) => total + record.count, 0);

export const DEMO_DEALERS: readonly DemoDealer[] = [
  {
    userId: 'LGX0031',
    password: 'Franchise31',
    firstName: 'Adaeze',
    lastName: 'Okonkwo',
    email: 'adaeze.okonkwo@lekki-connect.example',
    phone: '08031234567',
    kind: 'franchise',
    category: 'Franchise',
    dealername: 'Lekki Connect Franchise',
    availableStock: [
      { devicetype: 'KITE', count: 142 },
      { devicetype: 'RIDGE', count: 88 },
      { devicetype: 'HALO', count: 47 },
      { devicetype: 'SUMMIT', count: 23 },
      { devicetype: 'DUNE', count: 16 },
      { devicetype: 'ORBIT', count: 9 },
    ],
    purchasedStock: [
      { devicetype: 'KITE', count: 60 },
      { devicetype: 'RIDGE', count: 40 },
      { devicetype: 'HALO', count: 20 },
      { devicetype: 'SUMMIT', count: 10 },
    ],
    etopupPurchased: 850000,
    balance: '1254300.50',
    activations: [212, 238, 197, 264, 183],
    sold: [
      { devicetype: 'KITE', count: 74 },
      { devicetype: 'RIDGE', count: 51 },
      { devicetype: 'HALO', count: 30 },
      { devicetype: 'SUMMIT', count: 17 },
      { devicetype: 'ORBIT', count: 11 },
    ],
    etopupSold: 642500,
    dealertarget: '300',
    contacts: {
      tsmname: 'Chinedu Eze',
      tsmphone: '08021110001',
      tsmemail: 'chinedu.eze@quorvale.example',
      rsmname: 'Funmilayo Adeyemi',
      rsmphone: '08021110002',
      rsmemail: 'funmilayo.adeyemi@quorvale.example',
      cpename: 'Ibrahim Musa',
      cpephone: '08021110003',
      cpeemail: 'ibrahim.musa@quorvale.example',
      rsename: 'Ngozi Obi',
      rsephone: '08021110004',
      rseemail: 'ngozi.obi@quorvale.example',
      sdname: null,
      sdemail: null,
    },
  },
  {
    userId: 'LGD0012',
    // Holds a space, "&" and "=" on purpose: it only gets through when the password is encoded.
    password: 'Super Dealer&12=ok',
    firstName: 'Babatunde',
    lastName: 'Alabi',
    email: 'tunde.alabi@ikeja-devices.example',
    phone: '08059876543',
    kind: 'super dealer',
    category: 'Super Dealer',
    dealername: 'Ikeja Devices Ltd',
    availableStock: [
      { devicetype: 'KITE', count: 64 },
      { devicetype: 'RIDGE', count: 31 },
      { devicetype: 'HALO', count: 12 },
      { devicetype: 'SUMMIT', count: 8 },
      { devicetype: 'DUNE', count: 5 },
      { devicetype: 'ORBIT', count: 3 },
    ],
    purchasedStock: [
      { devicetype: 'KITE', count: 30 },
      { devicetype: 'RIDGE', count: 15 },
      { devicetype: 'DUNE', count: 5 },
    ],
    etopupPurchased: 400000,
    balance: '387650.25',
    activations: [96, 104, 88, 117, 73],
    sold: [
      { devicetype: 'KITE', count: 38 },
      { devicetype: 'RIDGE', count: 21 },
      { devicetype: 'HALO', count: 9 },
      { devicetype: 'DUNE', count: 5 },
    ],
    etopupSold: 275000,
    dealertarget: '120',
    contacts: {
      tsmname: 'Kelechi Nwosu',
      tsmphone: '08031110011',
      tsmemail: 'kelechi.nwosu@quorvale.example',
      rsmname: 'Funmilayo Adeyemi',
      rsmphone: '08021110002',
      rsmemail: 'funmilayo.adeyemi@quorvale.example',
      cpename: 'Aisha Bello',
      cpephone: '08031110013',
      cpeemail: 'aisha.bello@quorvale.example',
      rsename: 'Emeka Okafor',
      rsephone: '08031110014',
      rseemail: 'emeka.okafor@quorvale.example',
      sdname: null,
      sdemail: null,
    },
  },
  {
    userId: 'DLR0107',
    password: 'dealer107',
    firstName: 'Grace',
    lastName: 'Etim',
    email: 'grace.etim@yaba-gadgets.example',
    phone: '07012345678',
    kind: 'dealer',
    category: 'Dealer',
    dealername: 'Yaba Gadgets',
    // No DUNE in stock: its square keeps showing 0.
    availableStock: [
      { devicetype: 'KITE', count: 18 },
      { devicetype: 'RIDGE', count: 9 },
      { devicetype: 'HALO', count: 4 },
      { devicetype: 'SUMMIT', count: 2 },
      { devicetype: 'ORBIT', count: 1 },
    ],
    purchasedStock: [
      { devicetype: 'KITE', count: 12 },
      { devicetype: 'RIDGE', count: 6 },
    ],
    etopupPurchased: 150000,
    balance: '48210.75',
    activations: [41, 52, 38, 57, 45],
    sold: [
      { devicetype: 'KITE', count: 24 },
      { devicetype: 'RIDGE', count: 13 },
      { devicetype: 'HALO', count: 6 },
      { devicetype: 'ORBIT', count: 2 },
    ],
    etopupSold: 96500,
    dealertarget: '60',
    contacts: {
      tsmname: 'Kelechi Nwosu',
      tsmphone: '08031110011',
      tsmemail: 'kelechi.nwosu@quorvale.example',
      rsmname: 'Funmilayo Adeyemi',
      rsmphone: '08021110002',
      rsmemail: 'funmilayo.adeyemi@quorvale.example',
      cpename: 'Aisha Bello',
      cpephone: '08031110013',
      cpeemail: 'aisha.bello@quorvale.example',
      rsename: 'Emeka Okafor',
      rsephone: '08031110014',
      rseemail: 'emeka.okafor@quorvale.example',
      sdname: 'Ikeja Devices Ltd',
      sdemail: 'tunde.alabi@ikeja-devices.example',
    },
  },
];

export function findDealer(userId: string): DemoDealer | undefined {
  return DEMO_DEALERS.find((dealer) => dealer.userId === userId);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time as ISO 8601 without a zone ("YYYY-MM-DDTHH:mm:ss"), read as local time. */
function localDateTime(date: Date): string {
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function daysBefore(now: Date, days: number, hour = 0, minute = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute, 0);
}

/** The user-details record the login answers with. */
export function userDetailsOf(dealer: DemoDealer): { key: string; value: string }[] {
  return [
    { key: 'userId', value: dealer.userId },
    { key: 'firstName', value: dealer.firstName },
    { key: 'lastName', value: dealer.lastName },
    { key: 'email', value: dealer.email },
    { key: 'phone', value: dealer.phone },
    { key: 'category', value: dealer.category },
  ];
}

export function monthlyActivations(
  dealer: DemoDealer,
  now: Date
): { monthname: string; count: number }[] {
  return dealer.activations.map((count, i) => ({
    monthname: MONTH_NAMES[(now.getMonth() - (4 - i) + 12) % 12] as string,
    count,
  }));
}

export function activationsThisMonth(dealer: DemoDealer): number {
  return sum(dealer.sold);
}

export function contactRecordOf(dealer: DemoDealer): Record<string, string | null> {
  return {
    dealercode: dealer.userId,
    dealername: dealer.dealername,
    category: dealer.category,
    dealertarget: dealer.dealertarget,
    dealermtd: String(activationsThisMonth(dealer)),
    ...dealer.contacts,
  };
}

export type DemoTransaction = {
  transactiondate: string;
  transactionamount: number;
  balancebeforetrasaction: number;
  transfertype: string;
  balanceaftertrasaction: number;
};

/** A small deterministic generator, so that a dealer's history is the same on every request. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(text: string): number {
  let hash = 2166136261;
  for (const ch of text) hash = Math.imul(hash ^ (ch.codePointAt(0) ?? 0), 16777619);
  return hash >>> 0;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * About five weeks of e-top-up transactions up to today, oldest first, ending at the dealer's
 * balance: sales to customers take credit off, wallet top-ups from the provider put it on.
 */
export function transactionsOf(dealer: DemoDealer, now: Date): DemoTransaction[] {
  const random = seeded(seedOf(dealer.userId + dayText(now)));
  const scale = Number(dealer.balance) / 40;
  const moves: { date: Date; amount: number; type: string }[] = [];
  for (let day = 35; day >= 0; day--) {
    const count = Math.floor(random() * 3);
    for (let k = 0; k < count; k++) {
      const date = daysBefore(now, day, 8 + Math.floor(random() * 10), Math.floor(random() * 60));
      if (day === 0 && date > now) continue;
      const topUp = random() < 0.25;
      const amount = round2((topUp ? 3 : 1) * scale * (0.3 + random()));
      moves.push({
        date,
        amount: Math.max(100, Math.round(amount / 50) * 50),
        type: topUp ? 'Wallet Top-Up' : 'E-Top-Up Sale',
      });
    }
  }
  moves.sort((a, b) => a.date.getTime() - b.date.getTime());
  // Worked backwards from today's balance so that the last transaction ends on it.
  let after = Number(dealer.balance);
  const out: DemoTransaction[] = [];
  for (let i = moves.length - 1; i >= 0; i--) {
    const move = moves[i] as (typeof moves)[number];
    // A top-up larger than the balance it led to cannot have happened: it was a sale.
    if (move.type === 'Wallet Top-Up' && after - move.amount < 0) move.type = 'E-Top-Up Sale';
    const before = round2(
      move.type === 'Wallet Top-Up' ? after - move.amount : after + move.amount
    );
    out.push({
      transactiondate: localDateTime(move.date),
      transactionamount: move.amount,
      balancebeforetrasaction: before,
      transfertype: move.type,
      balanceaftertrasaction: after,
    });
    after = before;
  }
  return out.reverse();
}

/**
 * The transactions whose day lies from `start` to `end`, both "YYYY-MM-DD hh:mm:ss" or
 * "YYYY-MM-DD" texts; whole days are taken, so the end day's own transactions are included.
 */
export function transactionsBetween(
  list: DemoTransaction[],
  start: string,
  end: string
): DemoTransaction[] {
  const from = start.slice(0, 10);
  const to = end.slice(0, 10);
  return list.filter((t) => {
    const day = t.transactiondate.slice(0, 10);
    return day >= from && day <= to;
  });
}

/**
 * News and notifications. The real server keeps the line breaks of a message as the two
 * characters backslash-r backslash-n, so the messages here do too.
 */
export function noticesOf(
  dealer: DemoDealer,
  now: Date
): { title: string; created: string; message: string }[] {
  const at = (days: number, hour: number, minute: number) =>
    localDateTime(daysBefore(now, days, hour, minute));
  return [
    {
      title: 'Double data on KITE this weekend',
      created: at(1, 9, 30),
      message:
        'Dear ' +
        dealer.firstName +
        ',\\r\\nEvery KITE activated from Friday to Sunday gets double data for its first month.\\r\\nTell your customers!',
    },
    {
      title: 'E-top-up bonus for ' + dealer.category.toLowerCase() + 's',
      created: at(4, 14, 5),
      message:
        'Buy e-top-up of \u20A6500,000 or more in one order this month and get 2% extra credit.\\r\\nThe bonus is added within 24 hours.',
    },
    {
      title: 'Planned maintenance',
      created: at(9, 18, 0),
      message:
        'The dealer portal will be unavailable on Sunday from 01:00 to 03:00.\\r\\nSorry for the inconvenience.',
    },
    {
      title: 'New device: SUMMIT 5G',
      created: at(17, 11, 45),
      message:
        'The SUMMIT 5G is now in stock at every regional warehouse.\\r\\nContact your TSM to place an order.',
    },
    {
      title: 'Welcome to the Quorvale Dealer App',
      created: at(40, 10, 0),
      message:
        'Your account summary, targets and key contacts are now in one place.\\r\\nHappy selling!',
    },
  ];
}

export type DemoPromo = {
  picture: string;
  title: string;
  startdate: string;
  enddate: string;
  content: string;
};

/** The current promotions; `picture` names a picture that the dealer-portal listener serves. */
export function promosOf(now: Date): DemoPromo[] {
  const day = (offset: number) => dayText(daysBefore(now, -offset));
  return [
    {
      picture: 'kite-weekend.png',
      title: 'KITE Weekend Double Data',
      startdate: day(-2),
      enddate: day(12),
      content:
        'Every KITE activated during the promotion gets double data for its first month. Valid for new activations only.',
    },
    {
      picture: 'halo-bundle.png',
      title: 'HALO Family Bundle',
      startdate: day(-10),
      enddate: day(20),
      content:
        'Sell a HALO with a three-month plan and earn an extra \u20A61,500 commission per device.',
    },
    {
      picture: 'etopup-bonus.png',
      title: 'E-Top-Up 2% Bonus',
      startdate: day(-5),
      enddate: day(25),
      content:
        'Orders of \u20A6500,000 or more of e-top-up earn 2% extra credit, added within 24 hours.',
    },
  ];
}
