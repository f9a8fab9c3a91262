// Market and company data, and the app's reference data.

import { config } from "../../config";
import { platform } from "../../platform";
import { ApiClient, type RequestOptions } from "../apiClient";
import { AppError } from "../appError";
import { ChangeNotifier } from "../changeNotifier";
import { HolderKeys } from "../holderKeys";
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
import { ReplyShapes, replyCounts } from "../writeReplies";
import { bareArray, dataArray, encodeSegment, publicByDefault, readList } from "./replies";

/** The time frames of the technicals: daily, weekly, monthly. */
export type TimeFrame = "D0" | "W0" | "M0";

/** Every list here fails on an empty reply, with an empty list as the failure's value. */
function list<R>(
  request: () => Promise<unknown>,
  parse: (element: JsonObject | null) => R,
  pick: (reply: unknown) => unknown = dataArray,
): Promise<R[]> {
  // With the form "emptyFails" a well-formed reply without elements rejects too, so a caller that
  // gets a value has at least one element.
  return readList(request, { pick, parse, form: "emptyFails" });
}

/**
 * Each method sends a fresh request and hands the result to its caller; nothing is kept here
 * between calls. Most reads go through `list`, while the watchlist toggle and the app version
 * inspect their single reply themselves. Whether the token goes along is settled per method:
 * `publicByDefault` leaves it out unless the caller passes `isPublic: false`, and methods that
 * pass their options on unchanged send it by default.
 */
export class AppDataService extends ChangeNotifier {
  static readonly holderKey = HolderKeys.appData;

  fetchMarketIndices(options: RequestOptions = {}): Promise<MarketIndexQuote[]> {
    return list(
      () => ApiClient.get("globalmarketapi/", publicByDefault(options)),
      MarketIndexQuote.fromJson,
    );
  }

  /**
   * The options go on unchanged because the reply depends on the reader; wrapped in
   * `publicByDefault`, the request would lose its token.
   */
  fetchWatchlist(options: RequestOptions = {}): Promise<CompanyRecord[]> {
    return list(() => ApiClient.post("watchlist/data/", {}, options), CompanyRecord.fromJson);
  }

  /**
   * Adds the company to the watchlist or removes it: the backend decides. Completes with whether the
   * company is in the watchlist now, as the reply says it (a truth value under "is_watchlist" of a
   * reply that counts), or with none when the reply does not say.
   */
  async sendWatchlistToggle(
    companyId: string,
    options: RequestOptions = {},
  ): Promise<boolean | undefined> {
    const reply = await ApiClient.post("watchlist/", { id: companyId }, options);
    const held = replyCounts(reply, ReplyShapes.message) ? reply.is_watchlist : undefined;
    // Only a real boolean passes: `true` gives true, but the text "true" or the number 1 gives
    // undefined. Callers must therefore keep undefined apart from false, which means the company
    // is no longer in the watchlist.
    return typeof held === "boolean" ? held : undefined;
  }

  /**
   * Completes with a list although one slug is asked for, and an unmatched slug that yields an
   * empty list rejects instead of completing with [].
   */
  findCompaniesBySlug(slug: string, options: RequestOptions = {}): Promise<CompanyRecord[]> {
    return list(
      () => ApiClient.post("companydetail/", { detail: slug }, options),
      CompanyRecord.fromJson,
    );
  }

  fetchOverviewSummary(sid: string, options: RequestOptions = {}): Promise<OverviewSummary[]> {
    // `postUrl` takes a whole address, which this request needs because it goes to the legacy base
    // and not to the one `post` uses.
    return list(
      () =>
        ApiClient.postUrl(
          `${config.legacyApiBaseUrl}watchlist/priceupdate/summary/`,
          { sid },
          options,
        ),
      OverviewSummary.fromJson,
    );
  }

  fetchStockDna(sid: string, options: RequestOptions = {}): Promise<StockDnaRecord[]> {
    return list(
      () =>
        ApiClient.postUrl(`${config.legacyApiBaseUrl}watchlist/priceupdate/dna/`, { sid }, options),
      StockDnaRecord.fromJson,
    );
  }

  fetchTechnicals(
    companyId: string,
    timeFrame: TimeFrame,
    options: RequestOptions = {},
  ): Promise<TechnicalSummary[]> {
    return list(
      () =>
        ApiClient.postTechnicalAnalysis({ company_id: companyId, time_frame: timeFrame }, options),
      TechnicalSummary.fromJson,
    );
  }

  fetchFeedCategories(options: RequestOptions = {}): Promise<FeedCategory[]> {
    // `FeedCategory.fromJson` is handed over without its class; that works because it names the
    // class itself and does not use `this`. A version built on `this` would break here.
    return list(
      () => ApiClient.getUrl(`${config.apiBaseUrl}rss-feed/categories/`, publicByDefault(options)),
      FeedCategory.fromJson,
    );
  }

  fetchNewsCategories(options: RequestOptions = {}): Promise<NewsCategory[]> {
    return list(
      () => ApiClient.get("category/news/", publicByDefault(options)),
      NewsCategory.fromJson,
    );
  }

  fetchTags(options: RequestOptions = {}): Promise<Tag[]> {
    // This reply is the array itself, without a "data" wrapper, so the default `dataArray` has to
    // be replaced.
    return list(() => ApiClient.get("taglist", publicByDefault(options)), Tag.fromJson, bareArray);
  }

  fetchLanguages(options: RequestOptions = {}): Promise<Language[]> {
    return list(
      () => ApiClient.get("languages/", publicByDefault(options)),
      Language.fromJson,
      bareArray,
    );
  }

  fetchIpoLinks(options: RequestOptions = {}): Promise<IpoMenuLink[]> {
    return list(() => ApiClient.get("ipo-data", options), IpoMenuLink.fromJson);
  }

  fetchFaqCategories(options: RequestOptions = {}): Promise<FaqCategory[]> {
    return list(
      () => ApiClient.get("faq/category", publicByDefault(options)),
      FaqCategory.fromJson,
    );
  }

  fetchFaqItems(slug: string, options: RequestOptions = {}): Promise<FaqItem[]> {
    // The slug is encoded inside the closure, so a refused slug such as ".." surfaces as a
    // rejected promise like other failures, and `get` is never reached.
    return list(
      () => ApiClient.get(`faq/${encodeSegment(slug)}/`, publicByDefault(options)),
      FaqItem.fromJson,
    );
  }

  /** The version the backend offers for this device type; none when the record is unreadable. */
  async fetchAppVersion(options: RequestOptions = {}): Promise<AppVersionInfo | undefined> {
    // Every system other than "ios" asks for the Android record.
    const deviceType = platform.device.os === "ios" ? "ios" : "android";
    const reply = await ApiClient.get(
      `getappversion/?device_type=${deviceType}`,
      publicByDefault(options),
    );
    const data = isJsonObject(reply) ? reply.data : undefined;
    // The loose `!= null` lets both a missing and a null "data" through to the return below. A
    // reply that is no object, or a "data" that is a list or plain value, throws: { data: [] }
    // fails, { data: null } does not.
    if (!isJsonObject(reply) || (data != null && !isJsonObject(data))) {
      throw new AppError("The server's reply is not in the expected form");
    }
    // Undefined has two sources that callers cannot tell apart: no "data" at all, or a record with
    // a field of the wrong kind.
    return data == null ? undefined : AppVersionInfo.fromJson(data);
  }
}
