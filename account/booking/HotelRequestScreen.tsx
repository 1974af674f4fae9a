/*
 * Builds the request form for one hotel, found by the slug in the route, and hands it to BookFlow.
 * Three steps collect the dates, the rooms and guests, then the person's details, all kept in one
 * form state. The two dates depend on each other: check-in shapes what the check-out input
 * accepts, the pair gives the length of stay, and a hotel-specific check decides what is missing
 * before the user may go on.
 */
import { useContent } from "../../core/catalogue/ContentProvider";
import { countKey } from "../../core/i18n/counts";
import { useI18n } from "../../core/i18n/I18n";
import { NotFound } from "../../core/ui/NotFound";
import { ContactAnswers, CountAnswer, countryName, DateAnswer, dateText, NationalityAnswer, NoteAnswer, phoneText } from "./answers";
import { hotelBody } from "./bodies";
import { BookFlow } from "./BookFlow";
import type { BookStep } from "./flowRules";
import { tomorrow, useFormState, usePrefillName, useSiteLabels, valueOf } from "./formState";
import { earliestCheckOut, hotelMissing, nights } from "./hotelDates";
import { useParam } from "./params";

export default function HotelRequestScreen() {
  const slug = useParam("slug");
  const { hotels, visa } = useContent().content;
  const { t, pick, locale } = useI18n();
  const label = useSiteLabels("hotelForm");
  // The hotel form has its own set of labels; this second set supplies just the phone placeholder.
  const requestLabel = useSiteLabels("requests");
  // Both counts start filled and inside the limits of their inputs, so the rooms step can be
  // passed without a change.
  const form = useFormState({ rooms: "1", guests: "2" });
  usePrefillName(form.values, form.seed);

  const hotel = hotels.find((candidate) => candidate.slug === slug);
  // Comes after every hook, so an unknown slug does not alter the hook order.
  if (!hotel) return <NotFound />;
  const { values } = form;
  // Formats a date answer for the summary in the user's locale; the form keeps the raw value.
  const date = (field: string) => dateText(values, field, locale);
  // An empty date is asked for; the order of the two is what errDates names.
  const dateError = (field: string) => (valueOf(values, field) === "" ? t("request.dateMissing") : label("errDates"));
  // The check-out input gets its "too early" text only once there is a check-in to be too early
  // for.
  const checkInSet = valueOf(values, "checkIn") !== "";
  // Above zero, it becomes the hint under the dates title: a stay of 3 is used twice, to choose
  // the wording for that count and to fill in the number. Otherwise the hint is undefined and
  // BookFlow draws none.
  const stay = nights(values);

  const steps: BookStep[] = [
    {
      key: "dates",
      title: t("book.hotel.dates"),
      hint: stay > 0 ? t(countKey("book.hotel.nights", stay), { count: stay }) : undefined,
      fields: ["checkIn", "checkOut"],
      // Check-in starts from tomorrow, while the earliest check-out is computed from the answers
      // with tomorrow passed in, so it can follow the chosen check-in.
      render: () => (
        <>
          <DateAnswer
            form={form}
            field="checkIn"
            label={label("fieldCheckIn")}
            error={dateError("checkIn")}
            placeholder={t("request.pickDate")}
            minimumDate={tomorrow()}
          />
          <DateAnswer
            form={form}
            field="checkOut"
            label={label("fieldCheckOut")}
            error={dateError("checkOut")}
            placeholder={t("request.pickDate")}
            minimumDate={earliestCheckOut(values, tomorrow())}
            tooEarly={checkInSet ? label("errDates") : undefined}
          />
        </>
      ),
    },
    {
      key: "rooms",
      title: t("book.hotel.rooms"),
      fields: ["rooms", "guests"],
      // The counts take no error text here; their inputs are given ranges instead, 1 to 10 rooms
      // and 1 to 30 guests.
      render: () => (
        <>
          <CountAnswer form={form} field="rooms" label={label("fieldRooms")} min={1} max={10} />
          <CountAnswer form={form} field="guests" label={label("fieldGuests")} min={1} max={30} />
        </>
      ),
    },
    {
      key: "you",
      title: t("book.you"),
      fields: ["name", "phone", "nationality"],
      shows: ["message"],
      // `message` is only listed under `shows`, so leaving it empty does not stop the user from
      // reaching the review.
      render: () => (
        <>
          <ContactAnswers
            form={form}
            name={{ label: label("fieldName"), error: label("errName") }}
            phone={{
              label: label("fieldPhone"),
              error: label("errPhone"),
              hint: t("request.phoneHint"),
              placeholder: requestLabel("phonePlaceholder"),
            }}
          />
          <NationalityAnswer
            form={form}
            field="nationality"
            label={label("fieldNationality")}
            error={label("errNationality")}
            placeholder={label("selectNationality")}
          />
          <NoteAnswer form={form} field="message" label={label("fieldMessage")} placeholder={label("messagePlaceholder")} />
        </>
      ),
    },
  ];

  // The name in the user's language, shown in the flow's header and the review, and stored as the
  // subject of the remembered request.
  const name = pick(hotel.name);
  return (
    <BookFlow
      kind="hotel"
      title={t("request.title.hotel")}
      subject={name}
      steps={steps}
      missing={(fields) => hotelMissing(values, fields)}
      onFieldErrors={form.setBad}
      marked={form.bad}
      changed={form.changed}
      summary={() => [
        { label: t("book.hotel.hotel"), value: name },
        { label: label("fieldCheckIn"), value: date("checkIn") },
        { label: label("fieldCheckOut"), value: date("checkOut") },
        { label: label("fieldRooms"), value: valueOf(values, "rooms") },
        { label: label("fieldGuests"), value: valueOf(values, "guests") },
        { label: label("fieldNationality"), value: countryName(visa, values, pick) },
        { label: label("fieldName"), value: valueOf(values, "name") },
        { label: label("fieldPhone"), value: phoneText(values) },
      ]}
      body={() => hotelBody(values, hotel)}
    />
  );
}
