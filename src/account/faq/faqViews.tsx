// What the two FAQ pages share: the page frame, the empty state and the picture block.

import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { BackAppBar } from "../../lib/views/BackAppBar";
import { EmptyStateView } from "../../lib/views/EmptyStateView";
import { PageFrame } from "../../lib/views/PageFrame";
import { PullToRefresh } from "../../lib/views/PullToRefresh";

/** The Roboto family the FAQ texts are set in. */
export const FAQ_FONT = '"Roboto Variable", Roboto, sans-serif';

export function FaqPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageFrame
      appBar={<BackAppBar title={title} />}
      mainSx={{ bgcolor: "background.paper", pb: "env(safe-area-inset-bottom)" }}
    >
      {children}
    </PageFrame>
  );
}

/** No list to show: the reply was empty; a pull asks again. */
export function NoFaqs({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <EmptyStateView
        title="No FAQs"
        message="We do not have any FAQs for you at the moment. Please check this screen later."
        buttonLabel="No Action"
        hideButton={false}
        onButtonPressed={() => undefined}
      />
    </PullToRefresh>
  );
}

/** The 180 by 180 picture above a list, stretched to fill its block. */
export function FaqPicture({ src }: { src: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: "10px", flexShrink: 0 }}>
      <Box
        component="img"
        src={src}
        alt=""
        sx={{ width: 180, height: 180, objectFit: "fill", bgcolor: "background.paper" }}
      />
    </Box>
  );
}
