// Market indices and reference data: IPO links, FAQ and the version the app is offered.
import type { FastifyInstance } from "fastify";
import { publicAddress, requireAccount, type StandInContext } from "../context";
import { faqBySlug, fixtures } from "../data";
import { badRequest, notFound, queryText } from "../replies";

export function appDataRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get("globalmarketapi/", async () => ({ data: fixtures.marketIndices }));

  // requireAccount receives the reply as well, so a missing account ends the handler with that
  // same reply. The slice keeps the first ipoLinkCount links in fixture order: a count of 2 over
  // five links gives the first two, 0 gives an empty list and a count past the end gives them all.
  app.get("ipo-data", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return {
      data: fixtures.ipoLinks.slice(0, ctx.state.ipoLinkCount).map((link) => ({
        ipo_menu_text: link.ipo_menu_text,
        ipo_menu_link: publicAddress(ctx, link.ipo_menu_link),
      })),
    };
  });

  app.get("faq/category", async () => ({
    data: fixtures.faq.map(({ id, name, slug, image, dark_image }) => ({
      id,
      name,
      slug,
      image,
      dark_image,
    })),
  }));

  // The router prefers a fixed path to a parameter, so "faq/category" never arrives here as a
  // slug.
  app.get<{ Params: { slug: string } }>("faq/:slug/", async (request, reply) => {
    const category = faqBySlug.get(request.params.slug);
    if (!category) return notFound(reply, "No such FAQ category.");
    // The items belong to the shared fixture and sort works in place, so a copy is sorted.
    return { data: [...category.items].sort((a, b) => a.sequence_no - b.sequence_no) };
  });

  app.get("getappversion/", async (request, reply) => {
    const deviceType = queryText(request, "device_type");
    if (deviceType !== "android" && deviceType !== "ios") {
      return badRequest(reply, '"device_type" must be "android" or "ios"');
    }
    const record = ctx.state.appVersions.get(deviceType);
    // A device type with no record and one whose record was set to null get the same answer, a
    // message without "data".
    return record ? { data: record } : { message: "No version is published for this device." };
  });
}
