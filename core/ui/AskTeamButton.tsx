import { useContent } from "../catalogue/ContentProvider";
import { useI18n } from "../i18n/I18n";
import { openLink, whatsappLink } from "../platform/links";
import { Button } from "./Button";

/** Opens a chat with the operator's team, prefilled with a question about `about`. */
export function AskTeamButton({ about }: { about: string }) {
  const { t } = useI18n();
  const { whatsapp } = useContent().content.contact;
  return (
    <Button
      icon="logo-whatsapp"
      label={t("common.askTeam")}
      testID="ask-team"
      onPress={() => openLink(whatsappLink(whatsapp, t("common.askAboutMessage", { name: about })))}
    />
  );
}
