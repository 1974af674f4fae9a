import { useI18n } from "../../core/i18n/I18n";
import { Text } from "../../core/ui/Text";
import { colors } from "../../core/ui/tokens";
import { readAmount } from "./rates";

/** Says why a typed amount is not taken, under its box; nothing while it reads as a number. */
export function AmountRefusal({ text, testID }: { text: string; testID: string }) {
  const { t } = useI18n();
  const reading = readAmount(text);
  if (reading.value !== null) return null;
  return (
    <Text variant="caption" color={colors.danger} accessibilityLiveRegion="polite" testID={testID}>
      {reading.refused === "tooLarge" ? t("moneyTool.tooLarge") : t("moneyTool.notNumber")}
    </Text>
  );
}
