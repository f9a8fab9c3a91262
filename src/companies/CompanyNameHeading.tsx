import { ButtonBase, Typography } from "@mui/material";

/** A company's name as the heading of its tile or card; the name and its insets open the company. */
export function CompanyNameHeading({ name, onOpen }: { name: string; onOpen: () => void }) {
  return (
    <Typography variant="h6" component="h2" sx={{ width: "100%", lineHeight: 1.3 }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: "100%",
          px: "20px",
          py: "4px",
          justifyContent: "flex-start",
          textAlign: "left",
          font: "inherit",
          color: "inherit",
        }}
      >
        {name}
      </ButtonBase>
    </Typography>
  );
}
