/*
 * Lets a traveller request an airport transfer, a car with driver or a guided journey in four
 * steps. The places in the route's from and to parameters shape the opening values, the subject,
 * the details line of the summary and the request body. The chosen service is the main switch: an
 * airport transfer asks for a route, a flight number and an arrival time, the others for a number
 * of days. The answers live in one form state, and BookFlow receives the steps along with
 * functions for the summary and the body.
 */
import { useState } from "react";

import { useContent } from "../../core/catalogue/ContentProvider";
import { Field } from "../../core/forms/Field";
import { useI18n } from "../../core/i18n/I18n";
import { Choice } from "../../core/ui/Chip";
import { ContactAnswers, contactLabels, CountAnswer, DateAnswer, dateText, NationalityAnswer, phoneText, TextAnswer, TimeAnswer } from "./answers";
import { transportBody } from "./bodies";
import { BookFlow } from "./BookFlow";
import type { BookStep } from "./flowRules";
import { tomorrow, useFormState, usePrefillName, useSiteLabels, valueOf } from "./formState";
import { useParam } from "./params";
import { detailsWithPlaces, openingValues, routeText } from "./transportOpening";

/**
 * value is stored in the form and label is the key of its text in the group "requests". The screen
 * tests for "airport-transfer" by name.
 */
const SERVICES = [
  { value: "airport-transfer", label: "serviceAirport" },
  { value: "car-with-driver", label: "serviceCar" },
  { value: "guided-journey", label: "serviceGuided" },
] as const;

/**
 * Capitalises the first letter and puts "route" in front, so a route "abc" looks up "routeAbc". A
 * route added to airportRoutes therefore needs a label under the key formed this way.
 */
const routeLabelKey = (route: string) => `route${route.charAt(0).toUpperCase()}${route.slice(1)}`;

export default function TransportRequestScreen() {
  const from = useParam("from");
  const to = useParam("to");
  const { transport } = useContent().content;
  const { t, pick, rtl, locale } = useI18n();
  const label = useSiteLabels("requests");
  // The initialiser runs on the first render only, so a later change of language or parameters
  // doesn't rebuild the opening values over what the traveller has entered.
  const [opening] = useState(() => openingValues(from, routeText(transport, from, to, pick, rtl)));
  const form = useFormState(opening);
  usePrefillName(form.values, form.seed);

  const { values } = form;
  // The text for days comes from the app's own keys; the other fields take theirs from the group
  // "requests", under the field's name plus "Error".
  const error = (field: string) => (field === "days" ? t("request.daysError") : label(`${field}Error`));
  const service = valueOf(values, "service");
  // Read again on each render, so switching the service changes the questions, the fields listed
  // for the "when" step and the summary together.
  const airport = service === "airport-transfer";
  // Falls back to the car's label when the stored value matches none of the services, so there is
  // always a key to look up.
  const serviceLabel = label(SERVICES.find((option) => option.value === service)?.label ?? "serviceCar");
  // Unlike the opening values, this follows the current language. It is "" when there are no
  // places to name, and the subject then shows the service instead.
  const places = routeText(transport, from, to, pick, rtl);

  const steps: BookStep[] = [
    {
      key: "what",
      title: t("book.transport.what"),
      fields: [],
      shows: ["service", "route", "passengers"],
      // The route is asked only for an airport transfer. Choosing another service hides it without
      // emptying it, so the summary looks at airport before it names a route.
      render: () => (
        <>
          <Field label={label("service")}>
            <Choice
              options={SERVICES.map((option) => ({ value: option.value, label: label(option.label) }))}
              value={service}
              onChange={form.set("service")}
              testPrefix="service"
            />
          </Field>
          {airport ? (
            <Field label={label("route")}>
              <Choice
                options={transport.airportRoutes.map((route) => ({ value: route, label: label(routeLabelKey(route)) }))}
                value={valueOf(values, "route")}
                onChange={form.set("route")}
              />
            </Field>
          ) : null}
          <CountAnswer form={form} field="passengers" label={label("passengers")} error={error("passengers")} min={1} max={12} />
        </>
      ),
    },
    {
      key: "when",
      title: t("book.transport.when"),
      fields: airport ? ["startDate", "flightNumber", "arrivalTime"] : ["startDate"],
      shows: ["days"],
      // One date field serves both cases under different labels: the arrival date for a transfer,
      // the start date otherwise. Below it stand either the flight's two fields or the number of
      // days, from 1 to 30, never both.
      render: () => (
        <>
          <DateAnswer
            form={form}
            field="startDate"
            label={label(airport ? "arrivalDate" : "startDate")}
            error={error("startDate")}
            placeholder={t("request.pickDate")}
            minimumDate={tomorrow()}
          />
          {airport ? (
            <>
              <TextAnswer
                form={form}
                field="flightNumber"
                label={label("flightNumber")}
                error={error("flightNumber")}
                placeholder={label("flightNumberPlaceholder")}
                autoCapitalize="characters"
                maxLength={20}
              />
              <TimeAnswer
                form={form}
                field="arrivalTime"
                label={label("arrivalTime")}
                error={error("arrivalTime")}
                placeholder={t("request.pickTime")}
              />
            </>
          ) : (
            <CountAnswer form={form} field="days" label={label("tripDays")} error={error("days")} min={1} max={30} />
          )}
        </>
      ),
    },
    {
      key: "details",
      title: t("book.transport.details"),
      hint: t("book.transport.detailsHint"),
      fields: ["details"],
      // The limit of 2000 characters applies to what is typed here; the places are joined to the
      // note separately, in the summary.
      render: () => (
        <TextAnswer
          form={form}
          field="details"
          label={label("details")}
          error={error("details")}
          placeholder={label("detailsPlaceholder")}
          multiline
          maxLength={2000}
        />
      ),
    },
    {
      key: "you",
      title: t("book.you"),
      fields: ["name", "phone"],
      shows: ["nationality"],
      // Nationality is optional here, so its label says so and unmarked keeps its border plain
      // even while the field is marked.
      render: () => (
        <>
          <ContactAnswers form={form} {...contactLabels(label, t("request.phoneHint"))} />
          <NationalityAnswer
            unmarked
            form={form}
            field="nationality"
            label={`${label("nationality")} (${label("optional")})`}
            error={error("nationality")}
            placeholder={label("nationalityPlaceholder")}
          />
        </>
      ),
    },
  ];

  // The summary lists only the answers that belong to the chosen service: flight number and
  // arrival time for a transfer, the days otherwise. Values left over from a service chosen before
  // stay out of it. The body receives the same places as the details line.
  return (
    <BookFlow
      kind="transport"
      title={t("request.title.transport")}
      subject={places !== "" ? places : serviceLabel}
      steps={steps}
      missing={form.missing}
      onFieldErrors={form.setBad}
      marked={form.bad}
      changed={form.changed}
      summary={() => [
        {
          label: label("service"),
          value: airport ? `${serviceLabel} · ${label(routeLabelKey(valueOf(values, "route")))}` : serviceLabel,
        },
        { label: label(airport ? "arrivalDate" : "startDate"), value: dateText(values, "startDate", locale) },
        ...(airport
          ? [
              { label: label("flightNumber"), value: valueOf(values, "flightNumber").trim() },
              { label: label("arrivalTime"), value: valueOf(values, "arrivalTime") },
            ]
          : [{ label: label("tripDays"), value: valueOf(values, "days") }]),
        { label: label("passengers"), value: valueOf(values, "passengers") },
        // As sent: the places stay on top of whatever note replaced them.
        { label: label("details"), value: detailsWithPlaces(valueOf(values, "details"), places) },
        { label: label("name"), value: valueOf(values, "name") },
        { label: label("phone"), value: phoneText(values) },
      ]}
      body={() => transportBody(values, places)}
    />
  );
}
