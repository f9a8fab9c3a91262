// Market and company data, and the app's reference data.
import { config } from "../../config";
import { platform } from "../../platform";
import { ApiClient } from "../apiClient";
import { AppError } from "../appError";
import { ChangeNotifier } from "../changeNotifier";
import { isJsonObject, type JsonObject } from "../json";
import { CompanyRecord } from "../records/companies";
import {
  MarketIndexQuote,
  OverviewSummary,
  StockDnaRecord,
  TechnicalSummary,
} from "../records/market";
import {
  AppVersionInfo,
  FaqCategory,
  FaqItem,
  FeedCategory,
  IpoMenuLink,
  Language,
  NewsCategory,
  Tag,
} from "../records/reference";
import { bareArray, dataArray, encodeSegment, readList } from "./replies";

/** The time frames of the technicals: daily, weekly, monthly. */
export type TimeFrame = "D0" | "W0" | "M0";

/** Every list here fails on an empty reply, with an empty list as the failure's value. */
function list<R>(
  request: () => Promise<unknown>,
  parse: (element: JsonObject | null) => R,
  pick: (reply: unknown) => unknown = dataArray,
): Promise<R[]> {
  return readList(request, { pick, parse, form: "emptyFails" });
}

export class AppDataService extends ChangeNotifier {
  fetchMarketIndices(): Promise<MarketIndexQuote[]> {
    return list(
      () => ApiClient.get("globalmarketapi/", { isPublic: true }),
      MarketIndexQuote.fromJson,
    );
  }

  fetchWatchlist(): Promise<CompanyRecord[]> {
    return list(() => ApiClient.post("watchlist/data/", {}), CompanyRecord.fromJson);
  }

  /** Adds the company to the watchlist or removes it: the backend decides. */
  sendWatchlistToggle(companyId: string): Promise<unknown> {
    return ApiClient.post("watchlist/", { id: companyId });
  }

  findCompaniesBySlug(slug: string): Promise<CompanyRecord[]> {
    return list(() => ApiClient.post("companydetail/", { detail: slug }), CompanyRecord.fromJson);
  }

  fetchOverviewSummary(sid: string): Promise<OverviewSummary[]> {
    return list(
      () => ApiClient.postUrl(`${config.legacyApiBaseUrl}watchlist/priceupdate/summary/`, { sid }),
      OverviewSummary.fromJson,
    );
  }

  fetchStockDna(sid: string): Promise<StockDnaRecord[]> {
    return list(
      () => ApiClient.postUrl(`${config.legacyApiBaseUrl}watchlist/priceupdate/dna/`, { sid }),
      StockDnaRecord.fromJson,
    );
  }

  fetchTechnicals(companyId: string, timeFrame: TimeFrame): Promise<TechnicalSummary[]> {
    return list(
      () => ApiClient.postTechnicalAnalysis({ company_id: companyId, time_frame: timeFrame }),
      TechnicalSummary.fromJson,
    );
  }

  fetchFeedCategories(): Promise<FeedCategory[]> {
    return list(
      () => ApiClient.getUrl(`${config.apiBaseUrl}rss-feed/categories/`, { isPublic: true }),
      FeedCategory.fromJson,
    );
  }

  fetchNewsCategories(): Promise<NewsCategory[]> {
    return list(() => ApiClient.get("category/news/", { isPublic: true }), NewsCategory.fromJson);
  }

  fetchTags(): Promise<Tag[]> {
    return list(() => ApiClient.get("taglist", { isPublic: true }), Tag.fromJson, bareArray);
  }

  fetchLanguages(): Promise<Language[]> {
    return list(
      () => ApiClient.get("languages/", { isPublic: true }),
      Language.fromJson,
      bareArray,
    );
  }

  fetchIpoLinks(): Promise<IpoMenuLink[]> {
    return list(() => ApiClient.get("ipo-data"), IpoMenuLink.fromJson);
  }

  fetchFaqCategories(): Promise<FaqCategory[]> {
    return list(() => ApiClient.get("faq/category", { isPublic: true }), FaqCategory.fromJson);
  }

  fetchFaqItems(slug: string): Promise<FaqItem[]> {
    return list(
      () => ApiClient.get(`faq/${encodeSegment(slug)}/`, { isPublic: true }),
      FaqItem.fromJson,
    );
  }

  /** The version the backend offers for this device type; none when the record is unreadable. */
  async fetchAppVersion(): Promise<AppVersionInfo | undefined> {
    const deviceType = platform.device.os === "ios" ? "ios" : "android";
    const reply = await ApiClient.get(`getappversion/?device_type=${deviceType}`, {
      isPublic: true,
    });
    const data = isJsonObject(reply) ? reply.data : undefined;
    if (!isJsonObject(reply) || (data != null && !isJsonObject(data))) {
      throw new AppError("The server's reply is not in the expected form");
    }
    return data == null ? undefined : AppVersionInfo.fromJson(data);
  }
}
