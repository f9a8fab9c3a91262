// Writes the stand-in's fixture files (dev-backend/fixtures/*.json) from word lists and templates with a
// seeded random source, so every run gives the same files. Each section draws from its own stream,
// seeded from the section's name: data added to one section leaves the others as they were.
// Run: npx tsx dev-backend/tools/generate-fixtures.ts
import { mkdirSync, writeFileSync } from "node:fs";
import type {
  AppVersionFixture,
  CompanyFixture,
  CompanyInsightFixture,
  CompanyNewsFixture,
  DemoSeedFixture,
  FaqCategoryFixture,
  FeedCategoryFixture,
  IndustryFixture,
  IpoLinkFixture,
  LanguageFixture,
  MarketIndexFixture,
  NewsCategoryFixture,
  NewsFixture,
  QuickByteFixture,
  SocialTokensFixture,
  TagFixture,
  TechnicalsFixture,
  TimeFrame,
} from "../fixtureTypes";
import { hashText, mulberry32 } from "../random";

/**
 * Resolved against this module, not the working directory, so the script can be started from
 * anywhere. The slash at the end matters: without it, a file name resolved against this address
 * would replace "fixtures" instead of landing inside it.
 */
const OUT_DIR = new URL("../fixtures/", import.meta.url);

/**
 * Mixed into the seed of each section, so changing it changes the drawn values of all of them at
 * once.
 */
const SEED = 20250602;
/**
 * Until section is called for the first time a draw throws. After that the latest stream stays in
 * place until the next call, so top-level code draws from whichever section was named last above
 * it.
 */
let random: () => number = () => {
  throw new Error("random numbers are drawn inside a section only");
};

/** Starts the random stream of the section of that name. */
function section(name: string): void {
  // The seed depends on the name alone, so renaming a section redraws its data, and using one name
  // twice would replay the same numbers from the start.
  random = mulberry32(SEED ^ hashText(name));
}

/**
 * Takes exactly one draw, whatever the length of the list: a draw of 0.5 on four entries gives
 * index 2. The list must not be empty, since the cast would then pass undefined on as a value.
 */
function pick<T>(list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

/**
 * Both ends are included, which is why 1 is added to the width. int(2, 9) scales the draw by 8 and
 * yields 2 to 9. It takes one draw.
 */
function int(min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/** A number with two decimals that is never whole, as quotes and returns are. */
function real(min: number, max: number): number {
  // Scaling by 100 before rounding keeps two decimals. The rounding can reach max itself even
  // though the draw stays below 1.
  const value = Math.round((min + random() * (max - min)) * 100) / 100;
  // A whole result is moved up by 0.05, so 12 becomes 12.05, and a result equal to a whole max
  // ends 0.05 above it. Zero is whole too, so callers get 0.05 and never 0, which lets them treat
  // the sign as up or down.
  return Number.isInteger(value) ? value + 0.05 : value;
}

/**
 * A Fisher-Yates shuffle on a copy, so the constant lists passed in keep their order. It takes one
 * draw fewer than the list has entries: adding an industry therefore changes both the result and
 * all later draws of the section.
 */
function shuffle<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    // The + 1 lets an entry swap with itself and so stay where it is; without it some orders could
    // not occur.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/**
 * The ampersand is turned into a word before the other characters collapse into hyphens, otherwise
 * it would be lost: "M&M Agro Foods Ltd" becomes "m-and-m-agro-foods-ltd". Text without Latin
 * letters or digits gives an empty string, so Hindi titles cannot be used to build a slug.
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, " and ")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
/**
 * Pads to two digits and leaves longer numbers as they are. The dates, the clock times and the
 * industry codes share it.
 */
const pad = (value: number) => String(value).padStart(2, "0");

/** The newest moment of the fixtures, in IST; everything else lies before it. */
const NEWEST = Date.UTC(2025, 5, 2, 11, 45) - 330 * 60_000;

/**
 * Moves the moment forward by 5 hours 30 minutes so that the UTC getters read the Indian clock,
 * whatever the time zone of the machine. The Date returned is not the real instant: read it with
 * getUTC methods only, and never turn it back into a timestamp.
 */
function ist(time: number): Date {
  return new Date(time + 330 * 60_000);
}

function shownDateTime(time: number): string {
  const d = ist(time);
  const hours = d.getUTCHours();
  const half = hours >= 12 ? "PM" : "AM";
  // Hour 0 and hour 12 both show as 12, the first with AM and the second with PM, while 15 shows
  // as 03 PM. NEWEST comes out as "02 Jun 2025, 11:45 AM".
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}, ${pad(h12)}:${pad(d.getUTCMinutes())} ${half}`;
}

/**
 * The fixed +05:30 matches the shift made in ist, so the text names the true instant. Seconds are
 * written as 00, which loses nothing because the times move in whole minutes: NEWEST gives
 * "2025-06-02T11:45:00+05:30".
 */
function isoTime(time: number): string {
  const d = ist(time);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00+05:30`;
}

/**
 * A name missing from values is left in the text with its braces, so a misspelt placeholder shows
 * up in the fixture instead of failing. Inserted values are not scanned again, which is how the
 * double-braced site marker inside a link survives. A new template needs its placeholders in the
 * values object of the section that fills it.
 */
function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

const CITIES = [
  "Pune",
  "Chennai",
  "Ahmedabad",
  "Nagpur",
  "Indore",
  "Coimbatore",
  "Vadodara",
  "Hosur",
  "Visakhapatnam",
  "Lucknow",
];
/**
 * A separate list in Devanagari for the Hindi Quick Bytes, so that a Hindi sentence does not end
 * up with a city in Latin letters.
 */
const CITIES_HI = ["पुणे", "चेन्नई", "अहमदाबाद", "नागपुर", "इंदौर", "कोयंबटूर", "वडोदरा", "लखनऊ"];
const PEOPLE = [
  "Meera Iyer",
  "Rohan Kulkarni",
  "Ananya Sen",
  "Vikram Rao",
  "Priya Nair",
  "Arjun Mehta",
  "Kavya Reddy",
  "Siddharth Joshi",
];
const AUTHORS = ["Quillora Desk", "Quillora Markets Team", ...PEOPLE];

// ---------------------------------------------------------------- industries and companies

interface IndustrySpec {
  name: string;
  suffixes: string[];
  /**
   * Two industries may share a tag, as Banks and Finance do with "Banking"; the tag list removes
   * the repeats later.
   */
  tag: string;
  /**
   * The one-year return of the sector in percent, which may be negative. It goes into the Stock
   * DNA figures as well as the sentence that compares the stock with its sector.
   */
  sector: number;
  sub: string;
}

/**
 * Position decides the id and the code of each industry, so inserting or moving an entry renumbers
 * those after it. The shuffles run over this list too, so even an entry added at the end redraws
 * the companies and what is built from them.
 */
const INDUSTRIES: IndustrySpec[] = [
  {
    name: "Automobiles",
    suffixes: ["Motors", "Auto Components", "Tractors", "Wheels"],
    tag: "Auto",
    sector: 14.35,
    sub: "Auto Ancillaries",
  },
  {
    name: "Banks",
    suffixes: ["Bank", "Small Finance Bank", "Co-operative Bank"],
    tag: "Banking",
    sector: 11.2,
    sub: "Private Sector Bank",
  },
  {
    name: "Capital Goods",
    suffixes: ["Engineering", "Machines", "Industries"],
    tag: "Infra",
    sector: 21.65,
    sub: "Industrial Machinery",
  },
  {
    name: "Cement",
    suffixes: ["Cements", "Cement Works"],
    tag: "Infra",
    sector: 9.85,
    sub: "Cement & Products",
  },
  {
    name: "Chemicals",
    suffixes: ["Chemicals", "Specialty Chemicals", "Petrochem"],
    tag: "Chemicals",
    sector: -4.3,
    sub: "Specialty Chemicals",
  },
  {
    name: "Finance",
    suffixes: ["Finserv", "Capital", "Finance"],
    tag: "Banking",
    sector: 16.4,
    sub: "Non Banking Financial Company",
  },
  {
    name: "FMCG",
    suffixes: ["Foods", "Consumer Products", "Beverages"],
    tag: "FMCG",
    sector: 6.75,
    sub: "Packaged Foods",
  },
  {
    name: "Information Technology",
    suffixes: ["Infotech", "Software", "Digital Systems"],
    tag: "IT",
    sector: 18.9,
    sub: "IT Services",
  },
  {
    name: "Metals & Mining",
    suffixes: ["Steels", "Alloys", "Minerals"],
    tag: "Metals",
    sector: -2.15,
    sub: "Iron & Steel",
  },
  {
    name: "Oil & Gas",
    suffixes: ["Petroleum", "Gas", "Energy Resources"],
    tag: "Oil & Gas",
    sector: 7.45,
    sub: "Refineries & Marketing",
  },
  {
    name: "Pharmaceuticals",
    suffixes: ["Pharma", "Life Sciences", "Laboratories"],
    tag: "Pharma",
    sector: 24.1,
    sub: "Pharmaceuticals",
  },
  {
    name: "Power",
    suffixes: ["Power", "Renewables", "Energy"],
    tag: "Energy",
    sector: 27.35,
    sub: "Power Generation",
  },
  {
    name: "Real Estate",
    suffixes: ["Realty", "Estates", "Developers"],
    tag: "Realty",
    sector: 31.55,
    sub: "Residential & Commercial",
  },
  {
    name: "Telecom",
    suffixes: ["Telelink", "Networks", "Communications"],
    tag: "Telecom",
    sector: 12.8,
    sub: "Telecom Services",
  },
  {
    name: "Textiles",
    suffixes: ["Textiles", "Fabrics", "Spinning Mills"],
    tag: "Textiles",
    sector: -6.25,
    sub: "Cotton Textiles",
  },
];

/**
 * The stems cover each letter from A to Z at least twice, so a filter by first letter finds
 * companies for all of them. They must differ from one another: a company's slug is made from stem
 * and suffix without an id, so a repeated stem could give two companies the same slug.
 */
const STEMS = [
  "Aravali",
  "Amrutha",
  "Akshara",
  "Bhoomi",
  "Bansuri",
  "Chitrak",
  "Chandrika",
  "Chirag",
  "Dhanvi",
  "Devansh",
  "Dakshin",
  "Ekaansh",
  "Elara",
  "Falgun",
  "Firozi",
  "Gaurik",
  "Girnar",
  "Gulmohar",
  "Harit",
  "Himgiri",
  "Ishaan",
  "Indrayani",
  "Jalaj",
  "Jharokha",
  "Jivika",
  "Kesar",
  "Kalinga",
  "Kanak",
  "Lavanya",
  "Lohit",
  "Mayur",
  "Meghdoot",
  "Madhav",
  "Nakshatra",
  "Neelkanth",
  "Nirmiti",
  "Omkar",
  "Ojasvi",
  "Parijat",
  "Pushkar",
  "Prayag",
  "Quadrant",
  "Quorum",
  "Ruchit",
  "Rangoli",
  "Revati",
  "Swarna",
  "Saptarishi",
  "Shravan",
  "Tejas",
  "Tarang",
  "Utkarsh",
  "Ujjwal",
  "Urvi",
  "Vaibhav",
  "Vedika",
  "Westcoast",
  "Wadi",
  "Xenon",
  "Xalta",
  "Yashas",
  "Yuvika",
  "Zorawar",
  "Zubin",
];

/**
 * Shared by the comparison sentence and the SENSEX figure next to it, so the two cannot disagree.
 */
const SENSEX_RETURN = 9.4;
/**
 * Ids count from 1 and the code is the same number padded to five digits: the first industry has
 * id 1 and code "00001", the fifteenth has "00015".
 */
const industries: IndustryFixture[] = INDUSTRIES.map((spec, index) => ({
  id: index + 1,
  name: spec.name,
  code: pad(index + 1).padStart(5, "0"),
}));
/**
 * An unknown name gives "00000", which no industry uses, as the codes start at "00001".
 */
const industryCode = (name: string) => industries.find((i) => i.name === name)?.code ?? "00000";
/**
 * The name must match an entry of INDUSTRIES exactly. The cast hides a miss, and callers read
 * fields such as sector or sub from the result straight away.
 */
const specOf = (name: string) => INDUSTRIES.find((i) => i.name === name) as IndustrySpec;

/**
 * Append only: an id is the position plus one, so removing or sorting entries while the script
 * runs would break the numbering.
 */
const companies: CompanyFixture[] = [];
/**
 * These three sets remember what has been handed out for the whole run, including the companies
 * added near the end, so symbols, scrip codes and fincodes stay unique across sections.
 */
const usedSymbols = new Set<string>();
const usedScrips = new Set<number>();
const usedFincodes = new Set<number>();

/**
 * Draws again until the number is new, so a collision uses up an extra draw and shifts the ones
 * after it. The range must stay far larger than the count of companies, or the loop could not end;
 * the scrip range holds 44,981 values.
 */
function uniqueNumber(used: Set<number>, min: number, max: number): number {
  for (;;) {
    const value = int(min, max);
    if (!used.has(value)) {
      used.add(value);
      return value;
    }
  }
}

/**
 * Takes up to five letters of the stem and three of the suffix, after dropping anything that is
 * not a letter: "M&M" with "Agro Foods" gives "MMAGR".
 */
function symbolFor(stem: string, suffix: string): string {
  const base = `${stem.replace(/[^A-Za-z]/g, "").slice(0, 5)}${suffix.replace(/[^A-Za-z]/g, "").slice(0, 3)}`;
  let symbol = base.toUpperCase();
  // A taken symbol gets a number, starting at 2. Petrochem and Petroleum both shorten to PET, so a
  // stem that had both would get KANAKPET and then KANAKPET2, in the order they were added.
  for (let n = 2; usedSymbols.has(symbol); n += 1) symbol = `${base.toUpperCase()}${n}`;
  usedSymbols.add(symbol);
  return symbol;
}

/**
 * Full name and suffix are passed separately because they may differ. The draws happen in the
 * order of the statements and of the fields in the object below, so moving a field that draws, or
 * adding one in the middle, changes the later values of this company and those of the companies
 * after it.
 */
function addCompany(stem: string, spec: IndustrySpec, suffix: string, name: string): void {
  const id = companies.length + 1;
  const symbol = symbolFor(stem, suffix);
  // Drawn once and kept, because the scrip code and the BSE scrip id must be the same text.
  const scrip = String(uniqueNumber(usedScrips, 500010, 544990));
  // Always twelve characters: INE, three digits, a letter from A to Z, 01, two digits and one more
  // digit. The last digit is drawn, not computed from the others. No set guards this value against
  // repeats, unlike the scrip code and the fincode.
  const isin = `INE${int(100, 999)}${String.fromCharCode(65 + int(0, 25))}01${int(10, 99)}${int(0, 9)}`;
  // The short name keeps just the first word of the suffix, so "Small Finance Bank" shortens to
  // "Small". Repeated letters in the scrip group list act as weights: A and B each come up twice
  // as often as T or X. About 88 in 100 companies are marked as having news.
  companies.push({
    id,
    fincode: String(uniqueNumber(usedFincodes, 100100, 199900)),
    compname: name,
    slug: slugify(name),
    s_name: `${stem} ${suffix.split(" ")[0]}`,
    ind_code: industryCode(spec.name),
    industry: spec.name,
    hse_code: String(int(10, 99)),
    house: random() < 0.6 ? `${stem} Group` : "Private (Indian)",
    scrip_code: scrip,
    scrip_group: pick(["A", "A", "B", "B", "T", "X"]),
    symbol,
    series: "EQ",
    isin,
    bse_scrip_id: scrip,
    status: "Active",
    sublisting: "Listed",
    news_available: random() < 0.88 ? 1 : 0,
    flag: "1",
    sid: symbol,
  });
}

// Has to run before the loop, as the first shuffle already needs a stream.
section("companies");
for (const stem of STEMS) {
  // Roughly 45 in 100 stems get three companies and the rest get two.
  const count = random() < 0.45 ? 3 : 2;
  // Taking the front of a shuffled copy gives different industries, so no stem appears twice in
  // one industry. As no suffix is listed under two industries, the full names of one stem differ
  // as well.
  for (const spec of shuffle(INDUSTRIES).slice(0, count)) {
    const suffix = pick(spec.suffixes);
    // The name is built from the parts that also make the symbol, here with "Ltd" at the end.
    addCompany(stem, spec, suffix, `${stem} ${suffix} Ltd`);
  }
}
// Names with reserved characters of an address, for the search and filter paths.
addCompany("M&M", specOf("FMCG"), "Agro Foods", "M&M Agro Foods Ltd");
// The full name has a word that the suffix lacks: the symbol becomes "SKENG" and the short name
// "S&K Engineering", while the slug is "s-and-k-precision-engineering-ltd". Both extra companies
// draw from the same stream after the loop, so they leave the ones above unchanged.
addCompany("S&K", specOf("Capital Goods"), "Engineering", "S&K Precision Engineering Ltd");

/**
 * Filters at the time of the call, so it sees the companies added so far. The Quick Bytes use it
 * before the companies for the details screen exist and therefore never mention those.
 */
const byIndustry = (name: string) => companies.filter((c) => c.industry === name);

// ---------------------------------------------------------------- company insights (older API host)

function technicals(): TechnicalsFixture {
  // Just the buy count is drawn; the sell count is what remains of 12 moving averages or 8
  // indicators. With 7 to buy, the pair is "7" and "5". The counts are written as text.
  const maBuy = int(0, 12);
  const tiBuy = int(0, 8);
  return {
    MovingAverageBuyCount: String(maBuy),
    MovingAverageSellCount: String(12 - maBuy),
    TechnicalIndicatorBuyCount: String(tiBuy),
    TechnicalIndicatorSellCount: String(8 - tiBuy),
  };
}

/**
 * Groups digits the Indian way, with two decimals in all cases: 1234567.5 becomes "12,34,567.50".
 * The currency sign is added by the caller.
 */
const money = (value: number) =>
  value.toLocaleString("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** How a return compares with another, by the figures the sentence shows (two decimals). */
function comparedWith(stock: number, other: number): string {
  // Both numbers are rounded before they are compared. Returns of 9.401 and 9.4 are both shown as
  // 9.40, so they count as level; comparing the raw values would call one ahead of an
  // equal-looking figure.
  const [shown, against] = [Number(stock.toFixed(2)), Number(other.toFixed(2))];
  return shown > against ? "ahead of" : shown < against ? "behind" : "level with";
}

/** The Stock DNA sentence: each comparison worded from its own figures. */
function returnSentence(name: string, stock: number, sector: number): string {
  // For 18.25 against a sector at -6.5 it says "ahead of its sector (-6.50%)" and "ahead of the
  // SENSEX (9.40%)". The sector figure must be the one stored beside the sentence, or the text and
  // the numbers would part.
  return `${name} returned ${stock.toFixed(2)}% over the last year, ${comparedWith(stock, sector)} its sector (${sector.toFixed(2)}%) and ${comparedWith(stock, SENSEX_RETURN)} the SENSEX (${SENSEX_RETURN.toFixed(2)}%).`;
}

section("company insights");
/**
 * Runs once over the companies known at this point, so those added later for the details screen
 * get no entry here. The one that needs insights has its own record pushed by hand further down.
 */
const insights: CompanyInsightFixture[] = companies.map((company) => {
  const spec = specOf(company.industry);
  // Kept in a variable because the sentence and the STOCK figure both need it; a second draw would
  // make them contradict each other.
  const stock = real(-28, 64);
  // Since real never gives zero, the price has either risen or fallen, and the direction, the
  // header and the message below all follow the same sign.
  const change = real(-3.8, 4.6);
  // Exactly 1 cannot occur, because real turns it into 1.05. A value such as 0.85 gives direction
  // 0 and the message about lighter trading, and 1.05 already counts as above normal.
  const volume = real(0.6, 3.4);
  // The order matters for the output, as technicals draws anew for each frame in turn.
  const frames: TimeFrame[] = ["D0", "W0", "M0"];
  // The fields are evaluated from top to bottom and several of them draw, so their order is part
  // of the result. In the 52-week range the low ends near 400 and the high starts at 420, so the
  // low is always the smaller one.
  return {
    company_id: company.id,
    dna: {
      industry: company.industry,
      sentence: returnSentence(company.compname, stock, spec.sector),
      MARKETCAP: `₹ ${money(real(180, 98000))} Cr`,
      "PE(TTM)": real(6, 85).toFixed(2),
      "PRICETOADJ.BV": real(0.6, 14).toFixed(2),
      DIVIDENDYIELD: `${real(0, 4.5).toFixed(2)}%`,
      STOCK: stock,
      SECTOR: spec.sector,
      SENSEX: SENSEX_RETURN,
    },
    summary: [
      {
        dir: change >= 0 ? 1 : -1,
        header:
          change >= 0
            ? `Price up ${change.toFixed(2)}% today`
            : `Price down ${Math.abs(change).toFixed(2)}% today`,
        msg:
          change >= 0
            ? `${company.compname} is trading higher than yesterday's close and ahead of the ${company.industry} sector.`
            : `${company.compname} is trading below yesterday's close while the ${company.industry} sector is mixed.`,
      },
      {
        dir: volume >= 1 ? 1 : 0,
        header: `Volume ${volume.toFixed(2)}x the 20-day average`,
        msg:
          volume >= 1
            ? "Trading activity is above normal levels today."
            : "Trading activity is lighter than usual today.",
      },
      {
        dir: 0,
        header: `52-week range ₹${money(real(40, 400))} - ₹${money(real(420, 2400))}`,
        msg: "The stock is trading within its 52-week range.",
      },
    ],
    technicals: Object.fromEntries(frames.map((frame) => [frame, technicals()])) as Record<
      TimeFrame,
      TechnicalsFixture
    >,
  };
});

// ---------------------------------------------------------------- company news

const COMPANY_NEWS_TEMPLATES: { heading: string; caption: string; details: string[] }[] = [
  {
    heading: "{name} board recommends final dividend of ₹{div} per share",
    caption: "Record date to be announced with the AGM notice",
    details: [
      "The board of directors of {name} at its meeting held today recommended a final dividend of ₹{div} per equity share of face value ₹10 for the financial year.",
      "The dividend, if approved by shareholders at the annual general meeting, will be paid within 30 days of the meeting.",
    ],
  },
  {
    heading: "{name} Q4 net profit rises {pct}% to ₹{cr} crore",
    caption: "Revenue from operations grows on higher volumes",
    details: [
      "{name} reported a consolidated net profit of ₹{cr} crore for the quarter ended March, up {pct}% from the year-ago period.",
      "Revenue from operations rose {pct2}% year on year, helped by steady demand in the {industry} segment. EBITDA margin improved by {bps} basis points.",
    ],
  },
  {
    heading: "{name} wins orders worth ₹{cr} crore",
    caption: "Orders to be executed over the next 18 months",
    details: [
      "{name} has received orders aggregating ₹{cr} crore from domestic customers.",
      "With these orders, the company's order book stands at a record high, giving visibility for the coming year.",
      "<ul><li>Execution period: 18 months</li><li>Customer type: domestic</li></ul>",
    ],
  },
  {
    heading: "{name} to raise up to ₹{cr} crore through non-convertible debentures",
    caption: "Issue to be made on a private placement basis",
    details: [
      "The board of {name} approved raising up to ₹{cr} crore through the issue of secured, rated, listed non-convertible debentures in one or more tranches.",
      "The proceeds will be used to refinance existing borrowings and for general corporate purposes.",
    ],
  },
  {
    heading: "{name} appoints {person} as Chief Financial Officer",
    caption: "Appointment effective from the first of next month",
    details: [
      "{name} informed the exchanges that its board has approved the appointment of {person} as Chief Financial Officer and Key Managerial Personnel.",
      "{person} has over two decades of experience in finance, treasury and investor relations.",
    ],
  },
  {
    heading: "{name} commissions new facility at {city}",
    caption: "Capacity to rise by about {pct}%",
    details: [
      "{name} has commissioned its new facility at {city}, taking its installed capacity up by about {pct}%.",
      "The facility was built at a cost of ₹{cr} crore, funded through internal accruals and term loans.",
    ],
  },
  {
    heading: "Rating agency reaffirms {name}'s long-term rating with a stable outlook",
    caption: "Short-term rating also reaffirmed",
    details: [
      "A credit rating agency has reaffirmed the long-term bank facilities rating of {name} with a stable outlook.",
      "The rating reflects the company's established position in the {industry} industry and its comfortable capital structure.",
    ],
  },
  {
    heading: "{name} schedules earnings call with analysts and investors",
    caption: "Management to discuss quarterly performance",
    details: [
      "{name} will hold a conference call with analysts and investors to discuss its results and outlook.",
      "The audio recording and transcript will be made available on the company's website after the call.",
    ],
  },
];

// The flags that decide who gets news were drawn in the companies section, so new templates or
// values here change the stories but not which companies have them.
section("company news");
const companyNews: CompanyNewsFixture[] = [];
for (const company of companies) {
  // Keeps the flag and the data in step: a company marked as having no news gets no entry in the
  // news file either.
  if (company.news_available !== 1) continue;
  // Between 3 and 6 of the eight templates. Slicing a shuffled copy means that a company never
  // gets the same template twice; the maximum must not be raised above the number of templates, as
  // slice would just return fewer.
  const count = int(3, 6);
  const templates = shuffle(COMPANY_NEWS_TEMPLATES).slice(0, count);
  // The latest story lies 1 to 40 whole hours before NEWEST, and the step at the end of the loop
  // goes further back, so no story is newer than that moment.
  let time = NEWEST - int(1, 40) * 3_600_000;
  for (const template of templates) {
    // Counts across all companies, so the id is unique in the whole file and can close the slug
    // and extend the news number: id 1 gives "700001".
    const id = companyNews.length + 1;
    // All values are drawn for each story, even those its template does not mention, so rewording
    // a template does not shift the stories after it. One object serves heading, caption and text,
    // which keeps a figure such as the profit the same in all three.
    const values = {
      name: company.compname,
      industry: company.industry.toLowerCase(),
      div: String(int(1, 24)),
      pct: String(int(4, 48)),
      pct2: String(int(3, 30)),
      cr: String(int(25, 2400)),
      bps: String(int(20, 260)),
      person: pick(PEOPLE),
      city: pick(CITIES),
    };
    // Filled once, as the slug is made from the finished heading.
    const heading = fill(template.heading, values);
    // Shifted to the Indian clock, so the date and the 24-hour time below agree with the
    // timestamps made by isoTime.
    const d = ist(time);
    const spec = specOf(company.industry);
    // Plain parts are wrapped in a paragraph element, while a part that already starts with an
    // angle bracket, such as the list in the order template, is left alone so that it does not end
    // up inside a paragraph. The id at the end of the slug keeps equal headings apart.
    companyNews.push({
      id,
      company_id: company.id,
      fincode: company.fincode,
      created_at: isoTime(time),
      updated_at: isoTime(time),
      news_id: String(700000 + id),
      ind_code: company.ind_code,
      sec_name: company.industry,
      subsec_name: spec.sub,
      date: `${pad(d.getUTCDate())}-${MONTHS[d.getUTCMonth()]}-${d.getUTCFullYear()}`,
      time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`,
      heading,
      slug: `${slugify(heading)}-${id}`,
      caption: fill(template.caption, values),
      details: template.details
        .map((part) => fill(part, values))
        .map((part) => (part.startsWith("<") ? part : `<p>${part}</p>`))
        .join(""),
      industry: company.industry,
      flag: "1",
    });
    // Goes back 20 to 200 hours, so the stories of one company run from newest to oldest as their
    // ids rise. Between companies the list is not in order of time.
    time -= int(20, 200) * 3_600_000;
  }
}

// ---------------------------------------------------------------- feed news

const FEED_CATEGORIES = [
  "Markets",
  "Economy",
  "Banking & Finance",
  "Corporate",
  "IPO",
  "Commodities",
  "Technology",
  "Global Markets",
];
/**
 * Ids follow the order of the names. The slug also names the icon: "Banking & Finance" gives
 * "banking-and-finance" and an icon file of that name.
 */
const feedCategories: FeedCategoryFixture[] = FEED_CATEGORIES.map((name, index) => ({
  id: index + 1,
  name,
  slug: slugify(name),
  icon: `/media/icons/${slugify(name)}.svg`,
}));

/**
 * The keys must equal the names in FEED_CATEGORIES, and each list needs at least one entry,
 * because the slots below take templates by remainder. Each pair is a title and a summary, filled
 * from the same values.
 */
const NEWS_TEMPLATES: Record<string, [string, string][]> = {
  Markets: [
    [
      "Sensex climbs {pts} points as {industry} stocks lead the rally",
      "Benchmark indices closed higher for a second day, with {company} among the top gainers as buying in {industry} counters lifted sentiment.",
    ],
    [
      "Nifty ends {pct}% lower as profit booking hits {industry} shares",
      "Investors booked gains after a strong week; {company} fell the most on the index while broader markets held up better.",
    ],
    [
      "Midcaps outperform; {company} jumps {pct}% on heavy volumes",
      "The midcap index rose for the fifth straight session as {company} surged on volumes several times its daily average.",
    ],
    [
      "Foreign investors turn net buyers for the {ordinal} straight session",
      "Foreign portfolio investors bought shares worth ₹{cr} crore on Monday, provisional exchange data showed, while domestic funds were net sellers.",
    ],
    [
      "Sensex, Nifty flat ahead of monthly derivatives expiry",
      "Markets traded in a narrow range as traders rolled over positions; {company} and {company2} were the notable movers.",
    ],
  ],
  Economy: [
    [
      "RBI keeps repo rate unchanged at 6.50%, retains its stance",
      "The monetary policy committee voted to hold the repo rate and kept its inflation projection for the year at {infl}%.",
    ],
    [
      "Retail inflation eases to {infl}% in {month}",
      "Softer vegetable and pulses prices pulled consumer price inflation lower, giving the RBI room to stay on hold.",
    ],
    [
      "GST collections rise {pct}% year on year to ₹{lakhcr} lakh crore",
      "Higher compliance and steady consumption lifted gross goods and services tax collections for the month.",
    ],
    [
      "Monsoon expected to be normal this year, says weather office",
      "A normal monsoon would support rural demand and farm output, economists said, and could help keep food prices in check.",
    ],
    [
      "Rupee settles {paise} paise higher at {rupee} against the dollar",
      "The rupee gained on foreign inflows and a softer dollar index, forex dealers said.",
    ],
    [
      "Factory output grows {pct}% in {month}",
      "Industrial production was driven by manufacturing and electricity generation, while mining output slowed.",
    ],
  ],
  "Banking & Finance": [
    [
      "{company} raises fixed deposit rates by up to {bps} basis points",
      "The revised rates apply to deposits below ₹3 crore and take effect from Monday, the lender said.",
    ],
    [
      "RBI tightens norms for unsecured consumer loans",
      "Banks and non-banking lenders will have to set aside more capital for personal loans and credit card dues, the RBI said.",
    ],
    [
      "Bank credit growth moderates to {pct}% in the fortnight",
      "Loan growth slowed as the base effect caught up, while deposit growth picked up, RBI data showed.",
    ],
    [
      "{company} gets RBI approval to set up a housing finance arm",
      "The non-banking lender plans to capitalise the new subsidiary with ₹{cr} crore over two years.",
    ],
    [
      "Gross bad loans of listed banks fall to a decade low of {pct}%",
      "Better recoveries and lower slippages improved asset quality across public and private sector banks.",
    ],
  ],
  Corporate: [
    [
      "{company} Q4 results: net profit up {pct}% on strong demand",
      "The company beat analyst estimates on both revenue and margins and announced a final dividend.",
    ],
    [
      "{company} announces bonus issue in 1:2 ratio",
      "Shareholders will receive one bonus share for every two shares held, subject to their approval.",
    ],
    [
      "{company} to acquire {company2} in ₹{cr} crore deal",
      "The acquisition will widen the buyer's product range and is expected to close within six months.",
    ],
    [
      "{company} plans ₹{cr} crore capex over three years",
      "The spending will go towards capacity expansion and digital upgrades, the management told analysts.",
    ],
  ],
  IPO: [
    [
      "{company} IPO subscribed {x} times on the final day",
      "Qualified institutional buyers bid for the largest share, while the retail portion was booked {y} times.",
    ],
    [
      "{company} files draft papers for ₹{cr} crore IPO",
      "The issue will be a mix of fresh shares and an offer for sale by existing shareholders, the draft prospectus showed.",
    ],
    [
      "Grey market premium of {company} IPO rises ahead of listing",
      "Unofficial trades suggested a strong debut, though analysts cautioned investors against reading too much into grey market prices.",
    ],
    [
      "{company} shares list at a {pct}% premium over the IPO price",
      "The stock opened well above the issue price on the BSE and held most of its gains through the session.",
    ],
  ],
  Commodities: [
    [
      "Gold rises ₹{rs} to ₹{gold} per 10 grams",
      "Gold prices firmed up on safe-haven demand and a weaker dollar, bullion traders said.",
    ],
    [
      "Crude oil slips below {usd} a barrel on supply worries",
      "Oil prices fell as inventories rose more than expected, easing concerns for oil-importing India.",
    ],
    [
      "Silver gains on industrial demand; trades at ₹{silver} per kg",
      "Demand from solar panel makers and electronics supported silver prices.",
    ],
    [
      "Cotton prices firm up as sowing lags",
      "Delayed sowing in key growing states pushed up cotton prices, a concern for textile mills.",
    ],
  ],
  Technology: [
    [
      "{company} bets on generative AI for its banking clients",
      "The IT services firm has set up a dedicated practice and trained several thousand engineers on new tools.",
    ],
    [
      "Electric two-wheeler sales cross {k} lakh units in {month}",
      "Electric vehicle makers reported strong dispatches on the back of new launches and wider charging networks.",
    ],
    [
      "{company} opens a new delivery centre in {city}",
      "The centre will employ about {n} people within two years and serve clients in Europe and North America.",
    ],
    [
      "Data centre capacity in India set to double by 2027",
      "Cloud adoption and data localisation rules are driving investments in data centres, an industry report said.",
    ],
  ],
  "Global Markets": [
    [
      "Asian markets mixed as investors await US jobs data",
      "Stocks in Tokyo rose while Hong Kong and Shanghai slipped ahead of key economic data.",
    ],
    [
      "Dow ends {pct}% higher; tech shares gain",
      "Wall Street rose as bond yields eased and large technology companies rallied.",
    ],
    [
      "Brent crude steadies after producers' meeting",
      "Oil-producing nations kept output targets unchanged, and crude prices held steady.",
    ],
    [
      "Dollar index weakens; emerging market currencies rally",
      "The rupee and other Asian currencies gained as the dollar slipped to a three-week low.",
    ],
  ],
};

/**
 * Supplies the middle paragraph of a story and uses the same keys as the templates. A category
 * without an entry would get an empty paragraph there.
 */
const CATEGORY_PARAGRAPHS: Record<string, string> = {
  Markets:
    "Market participants said the near-term trend depends on quarterly earnings, foreign fund flows and global cues. Volatility has eased over the past week.",
  Economy:
    "Economists expect growth to stay resilient this year, supported by public spending and a recovery in private consumption.",
  "Banking & Finance":
    "Analysts said lenders with strong deposit franchises are better placed to protect their margins in the coming quarters.",
  Corporate:
    "The company said it remains focused on improving its return ratios and reducing working capital needs.",
  IPO: "The primary market has stayed busy this year, with several mid-sized companies raising funds from the public.",
  Commodities:
    "Traders said prices will track the dollar, global demand and the pace of the monsoon in the weeks ahead.",
  Technology:
    "Industry executives said spending on digital services is picking up again after a slow year.",
  "Global Markets":
    "Investors are watching central bank commentary for signals on the direction of interest rates.",
};

const CLOSING =
  "This article is for information only and is not investment advice. Readers should consult a registered adviser before investing.";

const ORDINALS = ["third", "fourth", "fifth", "sixth", "seventh"];

section("feed news");
const news: NewsFixture[] = [];
// The block keeps its working variables to itself, which lets the Quick Bytes block declare its
// own time.
{
  // With eight categories this makes 96 stories. Each category gets the same share, so a category
  // filter finds 12 stories whatever the seed.
  const perCategory = 12;
  const slots: { category: string; template: [string, string] }[] = [];
  for (const category of FEED_CATEGORIES) {
    const templates = NEWS_TEMPLATES[category] ?? [];
    for (let i = 0; i < perCategory; i += 1) {
      // The remainder walks through the templates again and again: the five for Markets are used
      // 3, 3, 2, 2 and 2 times, and four templates are used three times each.
      slots.push({ category, template: templates[i % templates.length] as [string, string] });
    }
  }
  let time = NEWEST;
  // Shuffling mixes the categories, which were lined up one after the other. The list is shuffled
  // once, before the first pass. Ids are given afterwards in the loop, so id 1 is the newest story
  // and not simply the first one for Markets.
  for (const slot of shuffle(slots)) {
    const id = news.length + 1;
    const company = pick(companies);
    // Leaves out the first company, so a takeover story never has a company buying itself.
    const company2 = pick(companies.filter((c) => c.id !== company.id));
    // As with the company news, everything is drawn whether or not the template uses it. The
    // months stop at May because the newest story is from the start of June, and the head count is
    // a multiple of 100 between 800 and 4,000.
    const values = {
      company: company.compname,
      company2: company2.compname,
      industry: company.industry.toLowerCase(),
      pts: String(int(120, 980)),
      pct: real(0.4, 6.8).toFixed(2),
      ordinal: pick(ORDINALS),
      cr: String(int(300, 9800)),
      infl: real(3.6, 5.4).toFixed(2),
      month: pick(MONTH_NAMES.slice(0, 5)),
      lakhcr: real(1.6, 2.1).toFixed(2),
      paise: String(int(3, 28)),
      rupee: real(82.4, 84.2).toFixed(2),
      bps: String(int(10, 75)),
      x: real(8, 120).toFixed(2),
      y: real(2, 30).toFixed(2),
      rs: String(int(120, 640)),
      gold: money(real(71000, 74500)),
      usd: `$${real(68, 84).toFixed(2)}`,
      silver: money(real(84000, 91000)),
      k: String(int(1, 2)),
      city: pick(CITIES),
      n: String(int(8, 40) * 100),
    };
    const title = fill(slot.template[0], values);
    // Kept apart because it is stored twice, as the summary and as the first paragraph of the
    // body.
    const summary = fill(slot.template[1], values);
    // The shown date and the machine-readable one come from the same moment. About 15 in 100
    // stories have null instead of a picture, so both cases occur in the feed.
    news.push({
      id,
      title,
      summary,
      author: pick(AUTHORS),
      published_date: shownDateTime(time),
      published_at: isoTime(time),
      category: slot.category,
      media: random() < 0.85 ? `/media/news/${id}.svg` : null,
      body: [summary, CATEGORY_PARAGRAPHS[slot.category] ?? "", CLOSING],
    });
    // Two to nine half hours, that is 1 hour to 4 hours 30 minutes. The step is never zero, so no
    // two stories share a time and the list stays sorted from newest to oldest.
    time -= int(2, 9) * 1_800_000;
  }
}

// The first entry heads the trending row (drawn with the trending icon, not a topic to pick); the
// topics follow, their value setting the chip's text size.
const newsCategories: NewsCategoryFixture[] = [
  ["Trending", "trending", 0],
  ["RBI Policy", "rbi", 1],
  ["IPO Rush", "ipo", 2],
  ["Crude Oil", "crude", 3],
  ["Monsoon", "monsoon", 4],
  ["Rupee", "rupee", 5],
  ["Q4 Results", "results", 6],
  ["EV Push", "electric", 7],
  ["Gold", "gold", 3],
].map(([name, slug, value], index) => ({
  id: index + 1,
  name: name as string,
  slug: slug as string,
  value: value as number,
}));

// ---------------------------------------------------------------- Quick Bytes

const EXTRA_TAGS = ["Markets", "Economy", "IPO"];
/**
 * The set keeps the first of each repeated tag, as "Infra" and "Banking" both occur twice. That
 * leaves 13 industry tags followed by the 3 extra ones.
 */
const TAG_NAMES = [...new Set([...INDUSTRIES.map((i) => i.tag), ...EXTRA_TAGS])];
/**
 * Ids follow that order, so the extra tags have the ids 14 to 16; a new industry tag would move
 * them.
 */
const tags: TagFixture[] = TAG_NAMES.map((name, index) => ({ id: index + 1, name }));
const languages: LanguageFixture[] = [
  { id: 1, name: "English", code: "en" },
  { id: 2, name: "Hindi", code: "hi" },
];

interface QuickByteTemplate {
  /**
   * Goes into the slug between the company and the id. It is written by hand in Latin letters
   * because a Hindi title would leave nothing to build a slug from. The two languages may share a
   * key, as the id tells the items apart.
   */
  key: string;
  /**
   * Uses the plain company name, since a title is stored without markup.
   */
  title: string;
  /**
   * These may use the link placeholder, which puts an anchor around the company name; each entry
   * becomes one paragraph of the description.
   */
  paragraphs: string[];
}

/**
 * The nine entries are taken in turn for 48 items, so the first three are used six times and the
 * others five times. The order here thus affects how often a text appears, not where it appears.
 */
const QUICK_BYTES_EN: QuickByteTemplate[] = [
  {
    key: "shares-jump",
    title: "{name} shares jump {pct}% after strong quarterly results",
    paragraphs: [
      "Shares of {link} rose {pct}% in intraday trade after the company reported a {pct2}% rise in quarterly revenue.",
      "Brokerages see room for margin gains as input costs ease.",
    ],
  },
  {
    key: "profit-rises",
    title: "{name} Q4 profit rises {pct2}% to ₹{cr} crore",
    paragraphs: [
      "{link} posted a net profit of ₹{cr} crore for the March quarter, up {pct2}% from a year ago.",
      "The board also recommended a final dividend of ₹{div} per share.",
    ],
  },
  {
    key: "order-win",
    title: "{name} bags ₹{cr} crore order",
    paragraphs: [
      "{link} has won an order worth ₹{cr} crore from a public sector undertaking.",
      "The order will be executed over 18 months and lifts the order book to a record.",
    ],
  },
  {
    key: "shares-slip",
    title: "{name} slips {pct}% as demand outlook weakens",
    paragraphs: [
      "Shares of {link} fell {pct}% after the management flagged slower demand in the coming quarter.",
      "Analysts advise investors to wait for clarity on pricing.",
    ],
  },
  {
    key: "new-plant",
    title: "{name} to invest ₹{cr} crore in a new plant at {city}",
    paragraphs: [
      "{link} will set up a new unit at {city} with an investment of ₹{cr} crore.",
      "The plant will raise capacity by about {pct2}% once it starts in two years.",
    ],
  },
  {
    key: "rating-upgrade",
    title: "Rating agency upgrades {name}'s long-term outlook",
    paragraphs: [
      "A credit rating agency has upgraded the outlook of {link} to positive, citing lower debt and steady cash flows.",
      "Better ratings can lower the company's borrowing costs.",
    ],
  },
  {
    key: "dividend",
    title: "{name} declares a final dividend of ₹{div} per share",
    paragraphs: [
      "{link} has declared a final dividend of ₹{div} per share for the year.",
      "The record date will be announced with the notice of the annual general meeting.",
    ],
  },
  {
    // A text shorter than a card's cut, shown whole on the card.
    key: "new-high",
    title: "{name} hits a 52-week high",
    paragraphs: ["{link} touched a 52-week high today."],
  },
  {
    key: "block-deal",
    title: "Block deal: {pct}% stake in {name} changes hands",
    paragraphs: [
      "About {pct}% of the equity of {link} changed hands in a block deal on the BSE this morning.",
      "The buyers and sellers were not immediately known.",
    ],
  },
];

/**
 * Seven entries for 24 items: the first three are used four times, the other four three times.
 */
const QUICK_BYTES_HI: QuickByteTemplate[] = [
  {
    key: "shares-rise",
    title: "{name} के शेयरों में {pct}% की तेज़ी",
    paragraphs: [
      "{link} के शेयर आज कारोबार के दौरान {pct}% चढ़ गए। मज़बूत तिमाही नतीजों के बाद निवेशकों ने जमकर ख़रीदारी की।",
      "विश्लेषकों का मानना है कि कंपनी की माँग आने वाले महीनों में भी बनी रह सकती है।",
    ],
  },
  {
    key: "profit",
    title: "{name} का मुनाफ़ा {pct2}% बढ़ा",
    paragraphs: [
      "{link} ने चौथी तिमाही में ₹{cr} करोड़ का शुद्ध मुनाफ़ा दर्ज किया, जो पिछले साल की इसी अवधि से {pct2}% ज़्यादा है।",
      "कंपनी के बोर्ड ने प्रति शेयर ₹{div} के लाभांश की सिफ़ारिश भी की है।",
    ],
  },
  {
    key: "order-win",
    title: "{name} को ₹{cr} करोड़ का नया ऑर्डर",
    paragraphs: [
      "{link} को एक सरकारी उपक्रम से ₹{cr} करोड़ का ऑर्डर मिला है।",
      "यह ऑर्डर अगले 18 महीनों में पूरा किया जाएगा।",
    ],
  },
  {
    key: "shares-fall",
    title: "{name} के शेयर {pct}% फिसले",
    paragraphs: [
      "कमज़ोर माँग की आशंका से {link} के शेयरों में आज {pct}% की गिरावट आई।",
      "बाज़ार के जानकार निवेशकों को सतर्क रहने की सलाह दे रहे हैं।",
    ],
  },
  {
    key: "expansion",
    title: "{name} करेगी ₹{cr} करोड़ का निवेश",
    paragraphs: [
      "{link} ने {city} में नई इकाई लगाने के लिए ₹{cr} करोड़ के निवेश की घोषणा की है।",
      "इससे कंपनी की उत्पादन क्षमता लगभग {pct2}% बढ़ेगी।",
    ],
  },
  {
    key: "new-high",
    title: "{name} का शेयर 52 हफ़्ते के शिखर पर",
    paragraphs: ["{link} का शेयर आज 52 हफ़्ते के शिखर पर पहुँचा।"],
  },
  {
    key: "rating",
    title: "{name} की रेटिंग में सुधार",
    paragraphs: [
      "एक रेटिंग एजेंसी ने {link} की दीर्घकालिक रेटिंग का आउटलुक बढ़ा दिया है।",
      "एजेंसी ने कंपनी के घटते कर्ज़ और बेहतर नकदी प्रवाह का हवाला दिया।",
    ],
  },
];

section("Quick Bytes");
const quickBytes: QuickByteFixture[] = [];
{
  // Fixes how many items each language has, 48 and 24, before anything is shuffled, so the seed
  // changes their order but not their number.
  const plan: { language: string; template: QuickByteTemplate }[] = [];
  for (let i = 0; i < 48; i += 1)
    plan.push({
      language: "en",
      template: QUICK_BYTES_EN[i % QUICK_BYTES_EN.length] as QuickByteTemplate,
    });
  for (let i = 0; i < 24; i += 1)
    plan.push({
      language: "hi",
      template: QUICK_BYTES_HI[i % QUICK_BYTES_HI.length] as QuickByteTemplate,
    });
  // 20 minutes before NEWEST, so the first Quick Byte is dated 11:25 on the same morning.
  let time = NEWEST - 20 * 60_000;
  // Every industry gets Quick Bytes, so each tag filter finds some.
  const industryOrder = shuffle(INDUSTRIES);
  // This second shuffle mixes the languages and templates. It runs after the shuffle of the
  // industries, and swapping the two would change the result of both.
  for (const [index, slot] of shuffle(plan).entries()) {
    // Ids run from 301 to 372. As the list goes from newest to oldest, a lower id means a newer
    // item.
    const id = 301 + index;
    // The remainder deals the 15 shuffled industries out in rounds: 72 items make four full rounds
    // and 12 more, so each industry has at least four items.
    const spec = industryOrder[index % industryOrder.length] as IndustrySpec;
    // Relies on the industry having at least one company, since pick has nothing to return from an
    // empty list.
    const company = pick(byIndustry(spec.name));
    // The site marker is left in the stored text on purpose: it arrives through a value, and fill
    // does not look inside values. The host is therefore not fixed in the fixture.
    const link = `<a href="{{site}}/company/${company.slug}">${company.compname}</a>`;
    // The city is taken from the list in the script of the item's language. Either branch makes
    // one draw, so the language of an item does not shift the draws after it.
    const values = {
      name: company.compname,
      link,
      pct: real(1.2, 9.8).toFixed(2),
      pct2: String(int(6, 42)),
      cr: String(int(40, 3200)),
      div: String(int(1, 18)),
      city: slot.language === "hi" ? pick(CITIES_HI) : pick(CITIES),
    };
    const tagsOf = [spec.tag];
    // Picked before the chance test, so each item uses the same number of draws whether or not the
    // extra tag is added. None of the extra tags is also an industry tag, so an item cannot carry
    // one twice.
    const extra = pick(EXTRA_TAGS);
    if (random() < 0.7) tagsOf.push(extra);
    // For company slug "kanak-finserv-ltd", key "order-win" and id 310 the slug would be
    // "kanak-finserv-ltd-order-win-310". Picture and audio are drawn independently, so an item may
    // have both, one or neither; the file names repeat the id.
    quickBytes.push({
      id,
      language: slot.language,
      title: fill(slot.template.title, values),
      description: slot.template.paragraphs.map((p) => `<p>${fill(p, values)}</p>`).join(""),
      updated_at: shownDateTime(time),
      updated_iso: isoTime(time),
      news_slug: `${company.slug}-${slot.template.key}-${id}`,
      tags: tagsOf,
      company_slug: company.slug,
      image: random() < 0.92 ? `/media/quick-bytes/${id}.svg` : null,
      audio_file: random() < 0.8 ? `/media/audio/quick-byte-${id}.wav` : null,
    });
    // Between 30 minutes and 3 hours, never zero, so the order from newest to oldest is strict
    // here as well.
    time -= int(1, 6) * 1_800_000;
  }
}

// ---------------------------------------------------------------- market indices

const INDICES: [string, string, number][] = [
  ["NIFTY 50", "NIFTY", 24512.35],
  ["SENSEX", "SENSEX", 80594.6],
  ["NIFTY BANK", "BANKNIFTY", 52186.4],
  ["NIFTY IT", "NIFTYIT", 37241.15],
  ["NIFTY MIDCAP 100", "NIFTYMIDCAP", 56318.7],
  ["BSE SMALLCAP", "BSESMALLCAP", 52790.25],
  ["NIFTY AUTO", "NIFTYAUTO", 23864.9],
  ["NIFTY PHARMA", "NIFTYPHARMA", 21457.55],
];
section("market indices");
/**
 * The last number of each entry is the previous close; the other prices are worked out from it and
 * one drawn percentage, so that they fit together.
 */
const marketIndices: MarketIndexFixture[] = INDICES.map(([name, symbol, prev], index) => {
  // Direction depends on position, not on the random stream: the second, fifth and eighth index
  // fall and the other five rise, so both colours of change are present with any seed.
  const rising = index % 3 !== 1;
  // The size is at least 0.12, so giving it a sign never yields zero.
  const percent = real(0.12, 1.85) * (rising ? 1 : -1);
  // The division by 100 does two jobs: it turns the percentage into a share and places the
  // rounding at two decimals. A close of 24512.35 with 0.5 percent gives 12256.175, rounded to
  // 12256, and so a difference of 122.56.
  const diff = Math.round(prev * percent) / 100;
  // Rounded again because adding two decimals can leave a tiny binary remainder. In the example
  // the price is 24634.91.
  const ltp = Math.round((prev + diff) * 100) / 100;
  // Here flag 0 stands for a rise and 1 for a fall. Whole numbers are moved by 0.05, as in real,
  // so the JSON shows a decimal. The update time has a space in place of the T and is cut after 19
  // characters, which drops the offset: "2025-06-02 11:45:00".
  return {
    flag: rising ? 0 : 1,
    diff: Number.isInteger(diff) ? diff + 0.05 : diff,
    ltp_value: Number.isInteger(ltp) ? ltp + 0.05 : ltp,
    percentage_change: Math.round(percent * 100) / 100,
    symbol,
    company_name: name,
    prev_close: prev.toFixed(2),
    last_updt_datetime: isoTime(NEWEST).replace("T", " ").slice(0, 19),
  };
});

// ---------------------------------------------------------------- FAQ, IPO links, app versions

const FAQ: [string, [string, string][]][] = [
  [
    "Getting Started",
    [
      [
        "What is Quillora?",
        "Quillora brings you market news, short Quick Bytes and company data for the Indian stock market in one app.",
      ],
      [
        "Do I need an account to read the news?",
        "No. You can read the feed and Quick Bytes as a guest. An account lets you bookmark stories and keep a watchlist.",
      ],
      [
        "Is Quillora free to use?",
        "Yes. All news, Quick Bytes and company pages are free to read.",
      ],
      [
        "Which languages are supported?",
        "Quick Bytes are available in English and Hindi. Choose the language from the drop-down on the Quick Bytes screen.",
      ],
    ],
  ],
  [
    "Account & Login",
    [
      [
        "How do I create an account?",
        "Tap Profile, then Create Account, and sign up with your e-mail address or a social account.",
      ],
      [
        "I forgot my password. What should I do?",
        "On the login screen tap Forgot Password and enter your e-mail address. We will send you a link to reset it.",
      ],
      [
        "How do I change my password?",
        "Open Profile, then Change Password, enter your current password and the new one twice.",
      ],
      [
        "How do I update my profile photo?",
        "Tap your photo on the Profile tab and choose a new picture from your gallery or camera.",
      ],
      ["How do I log out?", "Open Profile and tap Logout at the bottom of the menu."],
    ],
  ],
  [
    "News & Quick Bytes",
    [
      [
        "What are Quick Bytes?",
        "Quick Bytes are short news items you can read or listen to in under a minute.",
      ],
      [
        "How do I bookmark a story?",
        "Tap the bookmark icon on a news card or a Quick Byte. Your bookmarks are under Profile, My Bookmarks.",
      ],
      [
        "Can I filter Quick Bytes by topic?",
        "Yes. Tap the filter button on the Quick Bytes screen and choose the tags you are interested in.",
      ],
      [
        "Why does a news story open another website?",
        "News items link to the full article at their source, which opens inside the app.",
      ],
    ],
  ],
  [
    "Companies & Watchlist",
    [
      [
        "How do I find a company?",
        "Open the Companies tab and search by name or BSE scrip code, or filter by letter and industry.",
      ],
      [
        "How do I add a company to my watchlist?",
        "Tap Add to Watchlist on a company tile or on the company's page. You need to be logged in.",
      ],
      [
        "What is Stock DNA?",
        "Stock DNA shows a company's key fundamentals: market capitalisation, P/E, price to book value, dividend yield and its one-year return against its sector and the SENSEX.",
      ],
      [
        "How are technicals calculated?",
        "Technicals count how many moving averages and indicators signal buy or sell for daily, weekly and monthly time frames.",
      ],
    ],
  ],
  [
    "Privacy & Security",
    [
      [
        "Is my data safe?",
        "Your login details are stored encrypted on your device and sent only over secure connections.",
      ],
      [
        "Does Quillora give investment advice?",
        "No. Everything in the app is for information only. Please consult a registered adviser before investing.",
      ],
      [
        "How do I delete my account?",
        "Write to our support team from your registered e-mail address and we will delete your account and data.",
      ],
    ],
  ],
];
/**
 * Lives outside the mapping, so item ids go on from one category to the next.
 */
let faqItemId = 1;
/**
 * The sequence number starts again at 1 in each category while the id does not: the first question
 * of the second category has sequence 1 and id 5, after the four questions of the first.
 */
const faqCategories: FaqCategoryFixture[] = FAQ.map(([name, items], index) => {
  // Names both pictures, the light and the dark one: "Account & Login" looks for files starting
  // with "account-and-login".
  const slug = slugify(name);
  return {
    id: index + 1,
    name,
    slug,
    image: `/static/faq/${slug}-light.svg`,
    dark_image: `/static/faq/${slug}-dark.svg`,
    items: items.map(([questions, answers], position) => ({
      id: faqItemId++,
      sequence_no: position + 1,
      questions,
      answers,
    })),
  };
});

/**
 * The menu text and the link drop a final "Ltd", so "Nirmiti Realty Ltd" becomes "Nirmiti Realty
 * IPO" with a path ending in "nirmiti-realty". The expression is tied to the end of the name, so
 * the same letters elsewhere would stay. Nothing is drawn here, so the rows do not depend on the
 * seed.
 */
const ipoLinks: IpoLinkFixture[] = [
  ["Nirmiti Realty Ltd", "10 Jun 2025", "12 Jun 2025", "₹ 312 - 328"],
  ["Tarang Networks Ltd", "11 Jun 2025", "13 Jun 2025", "₹ 94 - 99"],
  ["Kanak Finserv Ltd", "16 Jun 2025", "18 Jun 2025", "₹ 540 - 568"],
].map(([company, opens, closes, band]) => ({
  ipo_menu_text: `${(company as string).replace(/ Ltd$/, "")} IPO`,
  ipo_menu_link: `/maker/ipo/${slugify((company as string).replace(/ Ltd$/, ""))}`,
  company: company as string,
  opens: opens as string,
  closes: closes as string,
  price_band: band as string,
}));

/**
 * The record type demands an entry for both device types, and each entry repeats its key as
 * device_type. The state copies these records on each reset.
 */
const appVersions: Record<"android" | "ios", AppVersionFixture> = {
  android: {
    version_code: "1",
    version_number: "1.0.0",
    about_app: "Quillora brings market news, Quick Bytes and company data to your phone.",
    update_description: "Bug fixes and performance improvements.",
    force_update: false,
    device_type: "android",
  },
  ios: {
    version_code: "1",
    version_number: "1.0.0",
    about_app: "Quillora brings market news, Quick Bytes and company data to your phone.",
    update_description: "Bug fixes and performance improvements.",
    force_update: false,
    device_type: "ios",
  },
};

section("demo account");
/**
 * Made before the companies for the details screen are added; moving it below them would change
 * what the shuffle picks. The watchlist takes three companies that have news. The news bookmarks
 * skip the newest story and take ids 2 and 3, and the Quick Byte bookmarks are the two newest
 * English ones.
 */
const demo: DemoSeedFixture = {
  watchlist: shuffle(companies.filter((c) => c.news_available === 1))
    .slice(0, 3)
    .map((c) => c.id),
  newsBookmarks: news.slice(1, 3).map((n) => n.id),
  quickByteBookmarks: quickBytes
    .filter((q) => q.language === "en")
    .slice(0, 2)
    .map((q) => q.id),
};

// The tokens the social sign-in paths accept: fixed texts, so tests can name them.
const socialTokens: SocialTokensFixture = {
  google: [
    {
      access_token: "google-access-token-reader",
      email: "google.reader@quillora.test",
      name: "Google Reader",
    },
  ],
  facebook: [
    {
      access_token: "facebook-access-token-reader",
      email: "facebook.reader@quillora.test",
      name: "Facebook Reader",
    },
  ],
};

// ---------------------------------------------------------------- companies for the details screen
// Made last, so that the ids above stay as they are: one company whose tabs all have data (HTML in its
// news, a heading and caption with character references, a month without technicals), one company
// without any news, Stock DNA or overview, and one whose news holds hostile markup.

function detailsCompany(stem: string, industry: string, suffix: string, newsAvailable: number) {
  // The company still goes through the usual path, so its symbol, scrip code and fincode are
  // checked against all earlier ones.
  addCompany(stem, specOf(industry), suffix, `${stem} ${suffix} Ltd`);
  // Safe to read right after the call, because addCompany appends exactly one entry at the end of
  // the list.
  const company = companies.at(-1) as CompanyFixture;
  // Overwrites the drawn flag, so that having news or not is decided by the caller and not by the
  // seed. The object is the one in the list, so the change reaches the written file.
  company.news_available = newsAvailable;
  return company;
}

// A stream of its own, so these companies take no numbers from the sections before them.
section("companies for the details screen");
/**
 * The name gives the slug "tarini-pharma-ltd", which a link in the news below spells out by hand;
 * rename both together.
 */
const richCompany = detailsCompany("Tarini", "Pharmaceuticals", "Pharma", 1);
// The result is not kept because nothing is attached to this company. It was added after the
// insights were mapped, so it has no entry there either.
detailsCompany("Nirvaan", "Textiles", "Weaves", 0);
/**
 * Kept because the news entries below are attached to its id.
 */
const hostileCompany = detailsCompany("Vaidehi", "Chemicals", "Chemicals", 1);

// Fixed figures, so tests can rely on them. The sentence is built from the same 18.25 and -6.5 as
// the STOCK and SECTOR fields, which must change together; the sector value differs from the one
// in the industry list. The buy and sell counts still add up to 12 and 8, for instance 8 and 4,
// then 3 and 5.
insights.push({
  company_id: richCompany.id,
  dna: {
    industry: richCompany.industry,
    sentence: returnSentence(richCompany.compname, 18.25, -6.5),
    MARKETCAP: "₹ 12,480.50 Cr",
    "PE(TTM)": "27.40",
    "PRICETOADJ.BV": "4.10",
    DIVIDENDYIELD: "0.85%",
    STOCK: 18.25,
    SECTOR: -6.5,
    SENSEX: SENSEX_RETURN,
  },
  summary: [
    {
      dir: 1,
      header: "Price up 2.35% today",
      msg: `${richCompany.compname} is trading higher than yesterday's close and ahead of the Pharmaceuticals sector.`,
    },
    {
      dir: 1,
      header: "Volume 1.80x the 20-day average",
      msg: "Trading activity is above normal levels today.",
    },
  ],
  technicals: {
    D0: {
      MovingAverageBuyCount: "8",
      MovingAverageSellCount: "4",
      TechnicalIndicatorBuyCount: "3",
      TechnicalIndicatorSellCount: "5",
    },
    W0: {
      MovingAverageBuyCount: "2",
      MovingAverageSellCount: "10",
      TechnicalIndicatorBuyCount: "1",
      TechnicalIndicatorSellCount: "7",
    },
  },
});

function detailsNews(
  company: CompanyFixture,
  slug: string,
  when: { date: string; time: string; iso: string },
  heading: string,
  caption: string,
  details: string,
): void {
  // Goes on from the generated stories, so the order of the calls below decides the ids, and more
  // stories above would move them.
  const id = companyNews.length + 1;
  // The slug is passed in rather than made from the heading, where the character reference for an
  // ampersand would leave "and-amp" behind. The id marker in the details is replaced here, so a
  // picture can be named after its story; the site and media markers stay as they are. The three
  // forms of the time are stored as given, so the caller must keep them in agreement.
  companyNews.push({
    id,
    company_id: company.id,
    fincode: company.fincode,
    created_at: when.iso,
    updated_at: when.iso,
    news_id: String(700000 + id),
    ind_code: company.ind_code,
    sec_name: company.industry,
    subsec_name: specOf(company.industry).sub,
    date: when.date,
    time: when.time,
    heading,
    slug: `${slug}-${id}`,
    caption,
    details: details.replaceAll("{id}", String(id)),
    industry: company.industry,
    flag: "1",
  });
}

// The newest of this company's three stories and the one with the most markup: bold text, a list,
// a link and a picture whose address contains the id. The calls for a company go from newest to
// oldest, like the generated stories.
detailsNews(
  richCompany,
  "tarini-pharma-gets-usfda-nod",
  { date: "02-Jun-2025", time: "10:15", iso: "2025-06-02T10:15:00+05:30" },
  "Tarini Pharma gets USFDA nod for generic inhaler &amp; nasal spray",
  "Both products target the US market &amp; launch this year",
  "<p><b>Tarini Pharma</b> has received final approval from the US Food and Drug Administration for two generic products, which it will make at its plant in Hosur.</p>" +
    "<ul><li>A generic inhaler for asthma</li><li>A nasal spray for seasonal allergies</li></ul>" +
    '<p>Read the company\'s <a href="{{site}}/company/tarini-pharma-ltd">filing</a> for the details.</p>' +
    '<p><img src="{{media}}/company-news/{id}.svg" alt="The Hosur plant" width="640" height="360"></p>',
);
// The empty caption covers a story that has a heading and text but nothing in between.
detailsNews(
  richCompany,
  "tarini-pharma-board-meeting",
  { date: "01-Jun-2025", time: "16:40", iso: "2025-06-01T16:40:00+05:30" },
  "Tarini Pharma schedules board meeting on June 12",
  "",
  "<p>The board will consider the audited results for the year.</p>",
);
// Written out in full instead of being filled from a template, so the figures in the heading and
// the text have to be kept equal by hand.
detailsNews(
  richCompany,
  "tarini-pharma-q4-results",
  { date: "29-May-2025", time: "18:30", iso: "2025-05-29T18:30:00+05:30" },
  "Tarini Pharma Q4 net profit rises 14% to ₹212 crore",
  "Exports to regulated markets lead the growth",
  "<p>Tarini Pharma reported a consolidated net profit of ₹212 crore for the quarter ended March, up 14% from the year-ago period, as exports to regulated markets grew.</p>" +
    "<p>Revenue from operations rose 11% year on year. The board recommended a final dividend of ₹4 per share.</p>",
);
// Markup that must never run: a script, an event attribute, a javascript: link, a frame, and escaped
// markup that turns into an element once its references are decoded.
detailsNews(
  hostileCompany,
  "vaidehi-chemicals-plant-update",
  { date: "30-May-2025", time: "09:05", iso: "2025-05-30T09:05:00+05:30" },
  "Vaidehi Chemicals update on its Dahej plant",
  "Operations are normal",
  "<p>Operations at the Dahej plant are normal after the inspection.</p>" +
    "<script>window.__hostile = true; fetch('/hostile/script');</script>" +
    '<img src="x" onerror="window.__hostile = true; fetch(\'/hostile/onerror\')">' +
    "<p><a href=\"javascript:fetch('/hostile/link')\">Open the inspection report</a></p>" +
    '<iframe src="/hostile/frame"></iframe>' +
    "<p>&lt;img src=x onerror=\"fetch('/hostile/escaped')\"&gt;Inspection closed.</p>",
);
// Plain text under the same company, so its list also holds a story without special markup.
detailsNews(
  hostileCompany,
  "vaidehi-chemicals-dividend",
  { date: "28-May-2025", time: "15:20", iso: "2025-05-28T15:20:00+05:30" },
  "Vaidehi Chemicals declares an interim dividend of ₹3 per share",
  "Record date set for June 6",
  "<p>The board of Vaidehi Chemicals declared an interim dividend of ₹3 per equity share.</p>",
);

// Third and oldest story of this company, which puts a second plain entry below the first one.
detailsNews(
  hostileCompany,
  "vaidehi-chemicals-new-reactor",
  { date: "20-May-2025", time: "11:00", iso: "2025-05-20T11:00:00+05:30" },
  "Vaidehi Chemicals commissions a new reactor at Dahej",
  "Capacity to rise by about 12%",
  "<p>Vaidehi Chemicals has commissioned a new reactor at its Dahej plant, taking its capacity up by about 12%.</p>",
);

// ---------------------------------------------------------------- write

const files: Record<string, unknown> = {
  "industries.json": industries,
  "companies.json": companies,
  "companyInsights.json": insights,
  "companyNews.json": companyNews,
  "feedCategories.json": feedCategories,
  "newsCategories.json": newsCategories,
  "news.json": news,
  "tags.json": tags,
  "languages.json": languages,
  "quickBytes.json": quickBytes,
  "marketIndices.json": marketIndices,
  "faq.json": faqCategories,
  "ipoLinks.json": ipoLinks,
  "appVersions.json": appVersions,
  "demo.json": demo,
  "socialTokens.json": socialTokens,
};

// With the recursive option an existing folder is not an error and missing parents are created, so
// the first run and later ones behave alike.
mkdirSync(OUT_DIR, { recursive: true });
// Writing starts after all data has been built, so an error in a section above leaves the earlier
// files untouched.
for (const [name, value] of Object.entries(files)) {
  // Replaces the whole file. The fixed indent and the final newline keep the text the same between
  // runs, so a change in the data shows up as a small difference.
  writeFileSync(new URL(name, OUT_DIR), `${JSON.stringify(value, null, 2)}\n`);
}
console.info(
  `Wrote ${Object.keys(files).length} files: ${companies.length} companies, ${companyNews.length} company news, ` +
    `${news.length} news, ${quickBytes.length} Quick Bytes.`,
);
