/**
 * The place of the software update dialog beside the screens, loaded as its own part of the page.
 * It shows nothing until the updates work fills it.
 */
export default function Updater() {
  return null;
}
