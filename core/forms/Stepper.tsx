import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import { useI18n } from "../i18n/I18n";
import type { IconName } from "../ui/icons";
import { Text } from "../ui/Text";
import { colors, radius, space } from "../ui/tokens";
import { stepValue, stepperNumber } from "./stepValue";

export type StepperProps = {
  /** A whole number as text; "" or "0" shows `min`. */
  value: string;
  onChange: (value: string) => void;
  min: number;
  max: number;
  testID?: string;
};

// Isolated left to right, so the digits never take the direction of the text around them.
const LTR_ISOLATE = "\u2066";
const POP_ISOLATE = "\u2069";

/**
 * A count with minus and plus. It shows the value as given (also beyond the range) and reports
 * only on a press, held within the range.
 */
export function Stepper({ value, onChange, min, max, testID }: StepperProps) {
  const { t } = useI18n();
  const current = stepperNumber(value, min);
  return (
    <View style={styles.row} testID={testID}>
      <StepButton
        icon="remove"
        label={t("form.less")}
        disabled={current <= min}
        onPress={() => onChange(stepValue(current, -1, min, max))}
      />
      <Text variant="title" style={styles.number}>
        {`${LTR_ISOLATE}${current}${POP_ISOLATE}`}
      </Text>
      <StepButton
        icon="add"
        label={t("form.more")}
        disabled={current >= max}
        onPress={() => onChange(stepValue(current, 1, min, max))}
      />
    </View>
  );
}

type StepButtonProps = { icon: IconName; label: string; disabled: boolean; onPress: () => void };

function StepButton({ icon, label, disabled, onPress }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.step, disabled ? styles.disabled : pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={22} color={colors.brand700} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: space.lg,
    padding: space.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  number: { minWidth: 28, textAlign: "center" },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand50,
    alignItems: "center",
    justifyContent: "center",
  },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.8 },
});
