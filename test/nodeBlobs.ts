// fake-indexeddb copies stored values with Node's structured clone, which keeps
// Node's Blob and File but turns jsdom's into empty objects. Suites that store
// files in IndexedDB import this first, so their Blobs survive as in a browser.
import { Blob as NodeBlob, File as NodeFile } from "node:buffer";

globalThis.Blob = NodeBlob as unknown as typeof Blob;
globalThis.File = NodeFile as unknown as typeof File;
