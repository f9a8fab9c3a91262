import { Box, Button, Typography } from "@mui/material";
import { touchActions } from "../../lib/gestures/touchActions";
import { useThemeNotifier } from "../../lib/theme/ThemeScope";
import { assetUrl } from "../../lib/views/assets";
import { useOnboardingPages } from "./useOnboardingPages";

const PAGES = [
  {
    picture: "assets/images/1.png",
    title: "Get everything related to market in one place",
    subtitle: "Company News, Performance Reports, Stats, and Analysis ",
  },
  {
    picture: "assets/images/2.png",
    title: "Want To Read Stories In Your Language?",
    subtitle: "No Worries! Do It With Quillora",
  },
  {
    picture: "assets/images/3.png",
    title: "Say Goodbye to Information Overload",
    subtitle: "Create Custom Watchlist",
  },
] as const;

type OnboardingPage = (typeof PAGES)[number];

const PAGE_COUNT = PAGES.length;
const TITLES = PAGES.map((page) => page.title);
/**
 * The bottom band's width below which the dots and the button do not fit side by side: the dots, the
 * widest button, the gaps and the band's sides, in the type's measure (so it follows the text size).
 */
const STACKED_BELOW = "19.5rem";
const EASE_IN = "cubic-bezier(0.42, 0, 1, 1)";

/** One page: its picture over its title and subtitle. */
function OnboardingSlide({
  page,
  shown,
  pictureDue,
  first,
  onFirstPictureSettled,
}: {
  page: OnboardingPage;
  shown: boolean;
  pictureDue: boolean;
  first: boolean;
  onFirstPictureSettled: () => void;
}) {
  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-hidden={!shown}
      sx={{
        flex: "0 0 100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        px: "24px",
        boxSizing: "border-box",
        // Large text takes the room it needs from the picture, and scrolls beyond that; the
        // sideways drag stays the pager's.
        overflowX: "hidden",
        overflowY: "auto",
      }}
    >
      <Box sx={{ flex: 1 }} />
      <Box
        component="img"
        src={pictureDue ? assetUrl(page.picture) : undefined}
        alt=""
        fetchPriority={first ? "high" : undefined}
        onLoad={first ? onFirstPictureSettled : undefined}
        onError={first ? onFirstPictureSettled : undefined}
        draggable={false}
        sx={{ flex: 5, minHeight: 0, objectFit: "contain", width: "100%" }}
      />
      <Box sx={{ flex: "5 0 auto" }}>
        <Typography variant="h4" component="h1" sx={{ fontWeight: 600, textAlign: "start" }}>
          {page.title}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography variant="body1" sx={{ fontSize: 18, textAlign: "start" }}>
          {page.subtitle}
        </Typography>
      </Box>
    </Box>
  );
}

/** The bottom band: the page dots and the button, "Next" or on the last page "Get Started". */
function OnboardingFooter({
  currentPage,
  lastPage,
  onProceed,
}: {
  currentPage: number;
  lastPage: boolean;
  onProceed: () => void;
}) {
  return (
    <Box sx={{ containerType: "inline-size", flexShrink: 0 }}>
      <Box
        sx={{
          // The dots sit in the middle of the page, between two equal columns; the button takes the
          // right one. Where the button is wider than its column (a narrow screen), the dots give way
          // to it rather than being covered: its column is never narrower than the button.
          display: "grid",
          gridTemplateColumns: "minmax(0, 1fr) auto minmax(max-content, 1fr)",
          alignItems: "center",
          columnGap: "8px",
          minHeight: 76,
          px: "20px",
          pb: "env(safe-area-inset-bottom)",
          // Where even that does not fit (large text), the dots take a line of their own above it.
          [`@container (max-width: ${STACKED_BELOW})`]: {
            gridTemplateColumns: "1fr",
            rowGap: "12px",
            py: "12px",
            "& > :first-child": { display: "none" },
          },
        }}
      >
        <Box />
        <Box
          sx={{ display: "flex", justifyContent: "center" }}
          aria-label={`Page ${currentPage + 1} of ${PAGE_COUNT}`}
          role="img"
        >
          {PAGES.map((page, index) => (
            <Box
              key={page.picture}
              data-testid="page-dot"
              data-active={index === currentPage}
              sx={{
                width: 15,
                height: 15,
                flexShrink: 0,
                mx: "8px",
                borderRadius: "50%",
                border: "1px solid",
                borderColor: "primary.main",
                boxSizing: "border-box",
                bgcolor: index === currentPage ? "primary.main" : "common.white",
                transition: "background-color 150ms",
              }}
            />
          ))}
        </Box>
        <Button
          variant="contained"
          onClick={onProceed}
          sx={{
            justifySelf: "end",
            whiteSpace: "nowrap",
            height: 44,
            borderRadius: "10px",
            px: "30px",
            boxShadow: (theme) => theme.quillora.raisedShadow,
            typography: "button",
          }}
        >
          {lastPage ? "Get Started" : "Next"}
        </Button>
      </Box>
    </Box>
  );
}

/** The three pages that introduce the app on first use. */
export function OnboardingScreen() {
  const { isDark } = useThemeNotifier();
  const pages = useOnboardingPages(TITLES);
  const { currentPage, dragOffset, swipe } = pages;
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        pt: "env(safe-area-inset-top)",
      }}
    >
      <Box
        component="img"
        src={assetUrl(
          isDark
            ? "assets/images/for-onboarding-screen-dark-mode.png"
            : "assets/images/for-onboarding-screen.png",
        )}
        alt="Quillora"
        // A picture: its height stays whatever the text size (an inline style is not in rem).
        style={{ height: 125 }}
        sx={{ objectFit: "contain", flexShrink: 0 }}
      />
      {swipe.binding}
      <Box
        ref={pages.pager}
        data-swipe={swipe.ready ? "ready" : undefined}
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: "hidden",
          touchAction: touchActions.sideways,
          overscrollBehavior: "none",
        }}
      >
        <Box
          // Where the finger took the pages, in the screen's pixels (an inline style stays in px).
          style={{
            transform: `translateX(calc(${-currentPage * 100}% + ${dragOffset}px))`,
            transition: dragOffset === 0 ? `transform 150ms ${EASE_IN}` : "none",
          }}
          sx={{ display: "flex", height: "100%" }}
        >
          {PAGES.map((page, index) => (
            <OnboardingSlide
              key={page.picture}
              page={page}
              shown={index === currentPage}
              pictureDue={pages.pictureDue(index)}
              first={index === 0}
              onFirstPictureSettled={pages.onFirstPictureSettled}
            />
          ))}
        </Box>
      </Box>
      <OnboardingFooter
        currentPage={currentPage}
        lastPage={pages.lastPage}
        onProceed={pages.proceed}
      />
    </Box>
  );
}
