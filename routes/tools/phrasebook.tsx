export { default } from "../../tools/phrasebook/PhrasebookScreen";
