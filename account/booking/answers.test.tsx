/*
 * Checks that the contact fields protect a phone number's left-to-right order inside right-to-left
 * text.
 */
import { screen } from "@testing-library/react-native";

import { renderIn } from "../../core/testing/render";
import { ContactAnswers } from "./answers";
import { useFormState } from "./formState";

function Contact() {
  const form = useFormState({});
  return (
    <ContactAnswers
      form={form}
      name={{ label: "الاسم", error: "" }}
      phone={{ label: "الهاتف", error: "", hint: "", placeholder: "+44 7700 900123" }}
    />
  );
}

// U+2066 opens a left-to-right isolate and U+2069 closes it; without them the plus could move to
// the other end.
it("keeps the sample phone number's plus sign and digits in their order in Arabic", () => {
  renderIn("ar", <Contact />);
  expect(screen.getByLabelText("الهاتف").props.placeholder).toBe("\u2066+44 7700 900123\u2069");
});
