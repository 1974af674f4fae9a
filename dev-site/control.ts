import { Hono, type Context } from "hono";
import * as v from "valibot";

import { servedAirportRoutes } from "./catalogue";
import { readJsonBody, refuse, sendsJson, type Env, type StandInContext } from "./http";
import { checkRequestBody, requestFromBody } from "./requestBodies";
import {
  ENDPOINTS,
  REQUEST_STATUSES,
  SPOILED_ANSWERS,
  createStore,
  userByEmail,
  userById,
  type Endpoint,
  type Failure,
  type RequestKind,
  type RequestMessage,
  type TripRequest,
} from "./store";

// What tests may do to the stand-in, in-process and on a listener of its own that the app has no
// address for. Each operation changes the store the site answers from.

export type RequestPatch = {
  status?: TripRequest["status"];
  priceUsd?: number | null;
  /** A link, or null to take it away. */
  payUrl?: string | null;
  documentsUrl?: string | null;
  expiresAt?: string | null;
  documentsComplete?: boolean;
  unread?: number;
};

/** A request as a test sees it: the listed record, whose it is and what the app sent. */
export type RequestView = { request: TripRequest; userEmail: string; body: Record<string, string> };

export type ReleasePatch = { version: string; apkUrl?: string; notes?: { en?: string; ar?: string } };

export type Control = {
  /** Forgets every user, session, request and setting, as at start. */
  reset(): void;
  /** Every stored request, oldest first. */
  requests(): RequestView[];
  /** A request the user of this e-mail (made if new) sent from elsewhere, as the site stores it. */
  addRequest(email: string, kind: RequestKind, body: Record<string, string>): TripRequest;
  updateRequest(id: string, patch: RequestPatch): TripRequest;
  /** A message from the operator's team; it counts as unread until the owner reads the thread. */
  addTeamMessage(id: string, body: string): RequestMessage;
  /** Gives the user of this e-mail (made if new) a name, or none with null, as the site's profile. */
  setUserName(email: string, name: string | null): void;
  /** Spoils the answers of one endpoint: every one, or the next `times`. */
  fail(endpoint: Endpoint, failure: Failure, times?: number): void;
  /** Ends the failures of one endpoint, or of all when none is named. */
  clearFailures(endpoint?: Endpoint): void;
  /** Serves this document as the catalogue feed, as given; null goes back to the shipped one. */
  serveFeed(document: unknown): void;
  publishRelease(release: ReleasePatch): void;
  removeMapPackage(): void;
};

const optionalLink = v.optional(v.nullable(v.pipe(v.string(), v.url())));

const RequestPatchSchema = v.strictObject({
  status: v.optional(v.picklist(REQUEST_STATUSES)),
  priceUsd: v.optional(v.nullable(v.pipe(v.number(), v.integer(), v.minValue(0)))),
  payUrl: optionalLink,
  documentsUrl: optionalLink,
  expiresAt: v.optional(v.nullable(v.pipe(v.string(), v.isoTimestamp()))),
  documentsComplete: v.optional(v.boolean()),
  unread: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
});

const FailureSchema = v.variant("kind", [
  v.strictObject({ kind: v.literal("status"), status: v.pipe(v.number(), v.integer(), v.minValue(400), v.maxValue(599)) }),
  v.strictObject({
    kind: v.literal("notJson"),
    status: v.optional(v.pipe(v.number(), v.integer(), v.minValue(200), v.maxValue(599))),
  }),
  v.strictObject({ kind: v.literal("delay"), ms: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(120_000)) }),
  v.strictObject({ kind: v.literal("drop") }),
  v.strictObject({ kind: v.literal("spoilAnswer"), how: v.picklist(SPOILED_ANSWERS) }),
  v.strictObject({
    kind: v.literal("refusal"),
    status: v.optional(v.pipe(v.number(), v.integer(), v.minValue(400), v.maxValue(599))),
    error: v.string(),
    fields: v.optional(v.array(v.string())),
  }),
]);

const FailRequest = v.strictObject({
  endpoint: v.picklist(ENDPOINTS),
  failure: FailureSchema,
  times: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
});
const MessageRequest = v.strictObject({ body: v.pipe(v.string(), v.minLength(1), v.maxLength(2000)) });
const UserNameRequest = v.strictObject({
  email: v.pipe(v.string(), v.email()),
  name: v.nullable(v.pipe(v.string(), v.maxLength(200))),
});
const FeedRequest = v.strictObject({ document: v.unknown() });
const ReleaseSchema = v.strictObject({
  version: v.pipe(v.string(), v.minLength(1)),
  apkUrl: v.optional(v.pipe(v.string(), v.url())),
  notes: v.optional(v.strictObject({ en: v.optional(v.string()), ar: v.optional(v.string()) })),
});

export class UnknownRequestError extends Error {}
class UnreadableBodyError extends Error {}

export function createControl(ctx: StandInContext): Control {
  function stored(id: string) {
    const found = ctx.store.requests.get(id);
    if (!found) throw new UnknownRequestError(`no request ${id}`);
    return found;
  }

  return {
    reset() {
      ctx.store = createStore();
    },
    requests() {
      return [...ctx.store.requests.values()].map(({ request, userId, body }) => ({
        request,
        userEmail: userById(ctx.store, userId)?.email ?? "",
        body,
      }));
    },
    addRequest(email, kind, body) {
      const checked = checkRequestBody(kind, body, servedAirportRoutes(ctx));
      if (!checked.ok) throw new Error(`not a ${kind} request: ${checked.fields.join(", ")}`);
      const number = ctx.store.nextReference++;
      const id = `${kind}-${number}`;
      const request = requestFromBody(kind, checked.body, id, `TRV-${kind[0].toUpperCase()}${number}`);
      ctx.store.requests.set(id, { userId: userByEmail(ctx.store, email).id, request, body: checked.body, messages: [] });
      return request;
    },
    updateRequest(id, patch) {
      const checked = v.parse(RequestPatchSchema, patch);
      const { request } = stored(id);
      if (checked.status !== undefined) request.status = checked.status;
      if (checked.priceUsd !== undefined) request.priceUsd = checked.priceUsd;
      if (checked.documentsComplete !== undefined) request.documentsComplete = checked.documentsComplete;
      if (checked.unread !== undefined) request.unread = checked.unread;
      for (const key of ["payUrl", "documentsUrl", "expiresAt"] as const) {
        const value = checked[key];
        // Taken away rather than set to null: the app tells an absent field from a null one.
        if (value === null) delete request[key];
        else if (value !== undefined) request[key] = value;
      }
      return request;
    },
    addTeamMessage(id, body) {
      const { body: text } = v.parse(MessageRequest, { body });
      const found = stored(id);
      const message: RequestMessage = {
        id: `m${found.messages.length + 1}`,
        from: "team",
        body: text,
        createdAt: new Date(Date.now()).toISOString(),
      };
      found.messages.push(message);
      found.request.unread += 1;
      return message;
    },
    setUserName(email, name) {
      const checked = v.parse(UserNameRequest, { email, name });
      userByEmail(ctx.store, checked.email).name = checked.name;
    },
    fail(endpoint, failure, times) {
      const checked = v.parse(FailRequest, { endpoint, failure, times });
      ctx.store.failures.set(checked.endpoint, { failure: checked.failure, times: checked.times });
    },
    clearFailures(endpoint) {
      if (endpoint) ctx.store.failures.delete(endpoint);
      else ctx.store.failures.clear();
    },
    serveFeed(document) {
      ctx.store.feedOverride = document === null ? null : { document };
    },
    publishRelease(release) {
      const checked = v.parse(ReleaseSchema, release);
      ctx.store.release = {
        version: checked.version,
        apkUrl: checked.apkUrl ?? `${ctx.origin}/download/android/tarvelo-${checked.version}.apk`,
        ...(checked.notes ? { notes: checked.notes } : {}),
      };
    },
    removeMapPackage() {
      ctx.store.mapPackage = false;
    },
  };
}

/** The control operations over HTTP, for tests that drive the stand-in from another process. */
export function controlApp(control: Control): Hono<Env> {
  const app = new Hono<Env>();

  // JSON only: a web page cannot send that cross-origin without a preflight, which is refused.
  app.use("*", async (c, next) => {
    if (c.req.method !== "GET" && c.req.method !== "DELETE" && !sendsJson(c)) {
      return refuse(c, 415, "unsupported_media_type");
    }
    return next();
  });

  async function body(c: Context<Env>): Promise<unknown> {
    const read = await readJsonBody(c);
    if (!read.ok) throw new UnreadableBodyError();
    return read.value;
  }

  app.onError((error, c) => {
    if (error instanceof v.ValiError) {
      const fields = error.issues.map((issue) => v.getDotPath(issue)).filter((path): path is string => !!path);
      return refuse(c, 400, "invalid", [...new Set(fields)]);
    }
    if (error instanceof UnreadableBodyError) return refuse(c, 400, "invalid");
    if (error instanceof UnknownRequestError) return refuse(c, 404, "not_found");
    return refuse(c, 500, "server_error");
  });

  app.post("/reset", (c) => {
    control.reset();
    return c.body(null, 204);
  });
  app.get("/requests", (c) => c.json({ requests: control.requests() }));
  app.patch("/requests/:id", async (c) => c.json(control.updateRequest(c.req.param("id"), (await body(c)) as RequestPatch)));
  app.post("/requests/:id/messages", async (c) => {
    const { body: text } = v.parse(MessageRequest, await body(c));
    return c.json(control.addTeamMessage(c.req.param("id"), text), 201);
  });
  app.put("/users/name", async (c) => {
    const { email, name } = v.parse(UserNameRequest, await body(c));
    control.setUserName(email, name);
    return c.body(null, 204);
  });
  app.post("/failures", async (c) => {
    const { endpoint, failure, times } = v.parse(FailRequest, await body(c));
    control.fail(endpoint, failure, times);
    return c.body(null, 204);
  });
  app.delete("/failures", (c) => {
    const endpoint = c.req.query("endpoint");
    control.clearFailures(endpoint === undefined ? undefined : v.parse(v.picklist(ENDPOINTS), endpoint));
    return c.body(null, 204);
  });
  app.put("/feed", async (c) => {
    control.serveFeed(v.parse(FeedRequest, await body(c)).document);
    return c.body(null, 204);
  });
  app.delete("/feed", (c) => {
    control.serveFeed(null);
    return c.body(null, 204);
  });
  app.put("/release", async (c) => {
    control.publishRelease((await body(c)) as ReleasePatch);
    return c.body(null, 204);
  });
  app.delete("/map-package", (c) => {
    control.removeMapPackage();
    return c.body(null, 204);
  });
  app.notFound((c) => refuse(c, 404, "not_found"));

  return app;
}
