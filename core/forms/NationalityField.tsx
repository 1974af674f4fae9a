import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo, useState } from "react";
import { FlatList, Modal, Pressable, StyleSheet, View } from "react-native";
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context";

import { useContent } from "../catalogue/ContentProvider";
import { useI18n } from "../i18n/I18n";
import { Text } from "../ui/Text";
import { colors, space } from "../ui/tokens";
import { filterCountries, sortCountries } from "./countries";
import { inputBox } from "./inputBox";
import { PickerButton } from "./PickerButton";
import { TextField } from "./TextField";

export type NationalityFieldProps = {
  /** A country code of the catalogue's visa table, or "". */
  value: string;
  onChange: (iso: string) => void;
  placeholder: string;
  invalid?: boolean;
  testID?: string;
};

/** A country from the catalogue's visa table, chosen in a searchable full-screen list. */
export function NationalityField({ value, onChange, placeholder, invalid, testID }: NationalityFieldProps) {
  const { t, locale, pick } = useI18n();
  const { visa } = useContent().content;
  const [open, setOpen] = useState(false);
  // Kept when the list is closed without a choice, so it reopens where the user left it.
  const [query, setQuery] = useState("");
  const sorted = useMemo(() => sortCountries(visa, locale), [visa, locale]);
  const rows = useMemo(() => filterCountries(sorted, query), [sorted, query]);
  const chosen = visa.find((row) => row.iso === value);

  return (
    <>
      <PickerButton
        icon="flag-outline"
        text={chosen ? pick(chosen.country) : placeholder}
        muted={!chosen}
        invalid={invalid}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      {/* Named by what it asks for, as the field's own text says before a choice. */}
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)} aria-label={placeholder}>
        {/* A modal is a window of its own: it needs its own safe-area insets. */}
        <SafeAreaProvider>
          <SafeAreaView edges={["top", "right", "bottom", "left"]} style={styles.page}>
            <View style={styles.head}>
              <TextField
                value={query}
                onChangeText={setQuery}
                placeholder={t("form.searchCountry")}
                autoFocus
                testID="nationality-search"
                style={styles.search}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("common.back")}
                hitSlop={8}
                onPress={() => setOpen(false)}
                style={({ pressed }) => [styles.close, pressed && inputBox.pressed]}
              >
                <Ionicons name="close" size={24} color={colors.ink} />
              </Pressable>
            </View>
            <FlatList
              data={rows}
              keyExtractor={(row) => row.iso}
              initialNumToRender={20}
              // A row acts on the first touch, also while the keyboard is up.
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  testID={`nationality-${item.iso}`}
                  onPress={() => {
                    onChange(item.iso);
                    setQuery("");
                    setOpen(false);
                  }}
                  style={({ pressed }) => [styles.row, pressed && inputBox.pressed]}
                >
                  <Text style={styles.name}>{pick(item.country)}</Text>
                  {item.iso === value ? <Ionicons name="checkmark" size={20} color={colors.brand700} /> : null}
                </Pressable>
              )}
            />
          </SafeAreaView>
        </SafeAreaProvider>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.creamSoft },
  head: { flexDirection: "row", alignItems: "center", gap: space.sm, padding: space.md },
  search: { flex: 1 },
  close: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    minHeight: 52,
    paddingHorizontal: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  name: { flex: 1 },
});
