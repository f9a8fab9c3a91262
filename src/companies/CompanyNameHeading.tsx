import { ButtonBase } from "@mui/material";
import { styled } from "@mui/material/styles";

// Styled once: every tile and card of a list repeats the heading.
const Heading = styled("h2")(({ theme }) => ({
  ...theme.typography.h6,
  margin: 0,
  width: "100%",
  lineHeight: 1.3,
}));
const NameButton = styled(ButtonBase)({
  width: "100%",
  padding: "4px 20px",
  justifyContent: "flex-start",
  textAlign: "left",
  font: "inherit",
  color: "inherit",
});

/** A company's name as the heading of its tile or card; the name and its insets open the company. */
export function CompanyNameHeading({ name, onOpen }: { name: string; onOpen: () => void }) {
  return (
    <Heading>
      <NameButton onClick={onOpen}>{name}</NameButton>
    </Heading>
  );
}
