// The FAQ categories under a picture that follows the dark-mode choice; a category opens its questions.
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AppDataService, type FaqCategory } from "../../data";
import { useHolder } from "../../lib/holders/HolderScope";
import { useRebuildRequest } from "../../lib/loading";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import type { AppNavigator } from "../../lib/navigation/navigator";
import { FaqQuestionsArgs } from "../../lib/navigation/routeMap";
import { useThemeNotifier } from "../../lib/theme/ThemeScope";
import type { ThemeNotifier } from "../../lib/theme/themeNotifier";
import { assetUrl } from "../../lib/views/assets";
import { FailureView } from "../../lib/views/FailureView";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { PullToRefresh } from "../../lib/views/PullToRefresh";
import { FAQ_FONT, FaqPage, FaqPicture, NoFaqs } from "./faqViews";

/**
 * Opens the category's questions after the next frame, with the picture of the theme in force at
 * that moment.
 */
export function openFaqCategory(
  navigator: AppNavigator,
  themeNotifier: ThemeNotifier,
  category: FaqCategory,
): void {
  requestAnimationFrame(() => {
    // The theme is read inside the callback, not at the tap: tapped in light mode and switched to
    // dark before the frame, the category sends `darkImage`. That is why the notifier is passed in
    // and not a ready boolean.
    const image = themeNotifier.isDark ? category.darkImage : category.image;
    // A category without a picture for the current theme passes undefined; the other theme's
    // picture is not used in its place.
    void navigator.pushNamed("/faq", new FaqQuestionsArgs(category.slug, category.name, image));
  });
}

/**
 * Called as a plain function from the list's `map`, not rendered as a component, so the key has to
 * sit on the outermost element returned here.
 */
function buildFaqCategoryTile(category: FaqCategory, onTap: () => void, key: number) {
  return (
    <Box
      key={key}
      sx={{
        m: "5px",
        borderRadius: "10px",
        border: 1,
        borderColor: (theme) => theme.quillora.faq.tileBorder,
        bgcolor: "background.paper",
        overflow: "hidden",
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{ width: "100%", justifyContent: "flex-start", px: "20px", py: "10px" }}
      >
        <Typography
          component="span"
          sx={{ fontFamily: FAQ_FONT, fontWeight: 400, textAlign: "start", color: "text.primary" }}
        >
          {category.name ?? ""}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/** The page of "/faqcategory". */
export function FaqCategoriesScreen() {
  const service = useHolder(AppDataService);
  const navigator = useNavigator();
  const themeNotifier = useThemeNotifier();
  const isDark = themeNotifier.isDark;
  // The request itself carries no theme, yet `isDark` is a dependency: switching the theme fetches
  // the categories again.
  const categories = useRebuildRequest(
    (signal) => service.fetchFaqCategories({ signal }),
    [isDark],
  );
  const reload = categories.rebuild;

  let content: ReactNode;
  // Checking `kind` first narrows the state, so `items` is read only once loaded and `error` only
  // once failed.
  if (categories.state.kind === "pending") {
    content = <LoadingIndicator />;
  } else if (categories.state.kind === "loaded") {
    // Tiles keep the order of the reply. The index is the key, so categories need no unique field,
    // and each tap handler closes over its own category.
    content = (
      <PullToRefresh onRefresh={reload}>
        <FaqPicture
          src={assetUrl(isDark ? "assets/icons/FAQ_dark.png" : "assets/icons/FAQ_light.png")}
        />
        <Box sx={{ p: "16px" }}>
          {categories.state.items.map((category, index) =>
            buildFaqCategoryTile(
              category,
              () => openFaqCategory(navigator, themeNotifier, category),
              index,
            ),
          )}
        </Box>
      </PullToRefresh>
    );
  } else if (categories.state.kind === "failed") {
    content = <FailureView error={categories.state.error} onRetry={reload} />;
  } else {
    // The remaining state is a reply without categories, which gets its own view instead of a bare
    // picture with no tiles.
    content = <NoFaqs onRefresh={reload} />;
  }
  // The frame and its title stay the same in all four states; only the content below changes.
  return <FaqPage title="FAQ">{content}</FaqPage>;
}
