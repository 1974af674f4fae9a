import { NotFound } from "../ui/NotFound";

/** Any path the app does not have: an old link, a deep link, an old notification. */
export default function NotFoundScreen() {
  return <NotFound />;
}
