// The header of a technicals card, read from its counts: how far the BUY signals outweigh the SELL
// signals, (B - S) / (B + S), with B and S the two rows' counts added.
import type { TechnicalSummary } from "../../data/records/market";

export interface TechnicalsOutlook {
  label: string;
  /** The picture beside the label; none when the counts cannot be read. */
  picture?: string;
}

export const TECHNICAL_SUMMARY = "Technical Summary";

const COUNT = /^\d+(\.\d+)?$/;

/** A count as the backend writes it ("8"); undefined when it is blank or not a number. */
function count(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  return COUNT.test(trimmed) ? Number(trimmed) : undefined;
}

function outlook(label: string, file: string): TechnicalsOutlook {
  return { label, picture: `assets/icons/${file}.png` };
}

export function technicalsOutlook(summary: TechnicalSummary): TechnicalsOutlook {
  const counts = [
    summary.movingAverageBuyCount,
    summary.technicalIndicatorBuyCount,
    summary.movingAverageSellCount,
    summary.technicalIndicatorSellCount,
  ].map(count);
  if (counts.some((value) => value === undefined)) return { label: TECHNICAL_SUMMARY };
  const [maBuy, tiBuy, maSell, tiSell] = counts as number[];
  const buy = (maBuy as number) + (tiBuy as number);
  const sell = (maSell as number) + (tiSell as number);
  // No signal either way leans nowhere.
  const lean = buy + sell === 0 ? 0 : (buy - sell) / (buy + sell);
  if (lean >= 0.5) return outlook("Strong Bullish", "Strong_Bullish");
  if (lean > 0) return outlook("Bullish", "Bullish");
  if (lean === 0) return outlook("Neutral", "Neutral");
  if (lean > -0.5) return outlook("Bearish", "Bearish");
  return outlook("Strong Bearish", "Strong_Bearish");
}
