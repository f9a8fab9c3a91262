// The three company-detail paths of the older API host: overview summary, Stock DNA and technicals.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { jsonBody, requireAccount, type StandInContext } from "../context";
import { companyById, companyBySid, insightByCompany } from "../data";
import type { CompanyInsightFixture, TimeFrame } from "../fixtureTypes";
import { badRequest } from "../replies";

/**
 * These texts must stay equal to the paths registered in legacyRoutes, which spells them out
 * again.
 */
export const LEGACY_PATHS = [
  "watchlist/priceupdate/summary/",
  "watchlist/priceupdate/dna/",
  "watchlist/technical/analysis/",
] as const;

/**
 * Typed as a set of plain strings so that has() accepts unchecked request text.
 */
const TIME_FRAMES = new Set<string>(["D0", "W0", "M0"]);

export function legacyRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Builds a handler for the two endpoints that look a company up by "sid". The account is checked
  // first, then the body, then the field; "answer" picks the part of the insight to send and must
  // return a list. An unknown sid and a company without an insight both give an empty list, not an
  // error.
  const bySid =
    (answer: (insight: CompanyInsightFixture) => unknown[]) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = jsonBody(request, reply);
      if (!body) return reply;
      if (typeof body.sid !== "string") return badRequest(reply, '"sid" must be a text');
      const company = companyBySid.get(body.sid);
      const insight = company && insightByCompany.get(company.id);
      return { data: insight ? answer(insight) : [] };
    };

  app.post(
    "watchlist/priceupdate/summary/",
    bySid((insight) => insight.summary),
  );
  // The summary is a list already, while the DNA is a single record and is wrapped to give the
  // same reply shape.
  app.post(
    "watchlist/priceupdate/dna/",
    bySid((insight) => [insight.dna]),
  );

  app.post("watchlist/technical/analysis/", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    const { company_id: companyId, time_frame: timeFrame } = body;
    // The id has to arrive as text made of digits; a JSON number such as 12 is refused, while "12"
    // is accepted.
    if (typeof companyId !== "string" || !/^\d+$/.test(companyId)) {
      return badRequest(reply, '"company_id" must be the company id as a text');
    }
    if (typeof timeFrame !== "string" || !TIME_FRAMES.has(timeFrame)) {
      return badRequest(reply, '"time_frame" must be "D0", "W0" or "M0"');
    }
    const company = companyById.get(Number(companyId));
    const insight = company && insightByCompany.get(company.id);
    // The check against TIME_FRAMES is what justifies this cast. An unknown company, a missing
    // insight and a frame without data all end as undefined, which becomes an empty list.
    const summary = insight?.technicals[timeFrame as TimeFrame];
    return { data: summary ? [summary] : [] };
  });
}
