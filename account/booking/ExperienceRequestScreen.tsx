/*
 * Builds the request form for one experience, found by the slug in the route, and hands it to
 * BookFlow. Two steps collect the date and party size, then the person's details; all answers live
 * in one form state that the inputs, the summary and the body share. BookFlow asks that state
 * which fields are missing and passes marked fields back to it, and the steps are rebuilt on each
 * render so they work with the current answers.
 */
import { useContent } from "../../core/catalogue/ContentProvider";
import { useI18n } from "../../core/i18n/I18n";
import { NotFound } from "../../core/ui/NotFound";
import { ContactAnswers, contactLabels, CountAnswer, countryName, DateAnswer, dateText, NationalityAnswer, NoteAnswer, phoneText, TextAnswer } from "./answers";
import { experienceBody } from "./bodies";
import { BookFlow } from "./BookFlow";
import type { BookStep } from "./flowRules";
import { tomorrow, useFormState, usePrefillName, useSiteLabels, valueOf } from "./formState";
import { useParam } from "./params";

export default function ExperienceRequestScreen() {
  const slug = useParam("slug");
  const { experiences, visa } = useContent().content;
  const { t, pick, locale } = useI18n();
  const label = useSiteLabels("requests");
  // Answers are kept as strings, counts included. Starting at "2" means the travelers field is
  // already filled, within the 1 to 20 its input allows.
  const form = useFormState({ travelers: "2" });
  usePrefillName(form.values, form.seed);

  const experience = experiences.find((candidate) => candidate.slug === slug);
  // Returned only after the hooks above, so their order holds whether or not the slug matches.
  if (!experience) return <NotFound />;
  const { values } = form;
  // Error texts follow a naming pattern in the labels: "startDate" looks up "startDateError".
  const error = (field: string) => label(`${field}Error`);
  const contact = contactLabels(label, t("request.phoneHint"));

  const steps: BookStep[] = [
    {
      key: "when",
      title: t("book.experience.when"),
      fields: ["startDate", "travelers"],
      // Tomorrow is the earliest date offered, worked out again at each render rather than fixed
      // when the screen opened.
      render: () => (
        <>
          <DateAnswer
            form={form}
            field="startDate"
            label={label("startDate")}
            error={error("startDate")}
            placeholder={t("request.pickDate")}
            minimumDate={tomorrow()}
          />
          <CountAnswer form={form} field="travelers" label={label("travelers")} error={error("travelers")} min={1} max={20} />
        </>
      ),
    },
    {
      key: "you",
      title: t("book.you"),
      fields: ["name", "phone", "nationality", "profession"],
      shows: ["notes"],
      // `notes` is listed under `shows` and not `fields`, so it can stay empty; `profession` is
      // among the fields checked before the review.
      render: () => (
        <>
          <ContactAnswers form={form} {...contact} />
          <NationalityAnswer
            form={form}
            field="nationality"
            label={label("nationality")}
            error={error("nationality")}
            placeholder={label("nationalityPlaceholder")}
          />
          <TextAnswer
            form={form}
            field="profession"
            label={label("profession")}
            error={error("profession")}
            hint={t("request.professionHint")}
            placeholder={label("professionPlaceholder")}
          />
          <NoteAnswer
            form={form}
            field="notes"
            label={`${label("notes")} (${label("optional")})`}
            placeholder={label("notesPlaceholder")}
          />
        </>
      ),
    },
  ];

  // The name in the user's language, used as the flow's subject and as the first summary row.
  const name = pick(experience.name);
  return (
    <BookFlow
      kind="experience"
      title={t("request.title.experience")}
      subject={name}
      steps={steps}
      missing={form.missing}
      onFieldErrors={form.setBad}
      marked={form.bad}
      changed={form.changed}
      summary={() => [
        { label: t("book.experience.experience"), value: name },
        { label: label("startDate"), value: dateText(values, "startDate", locale) },
        { label: label("travelers"), value: valueOf(values, "travelers") },
        { label: label("nationality"), value: countryName(visa, values, pick) },
        { label: label("name"), value: valueOf(values, "name") },
        { label: label("phone"), value: phoneText(values) },
      ]}
      body={() => experienceBody(values, experience)}
    />
  );
}
