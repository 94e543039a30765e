/**
 * How an upload reads a picked device file into a form's file part: on a phone a description
 * that React Native's form data reads while sending, in the browser the file's bytes.
 */
export type { FilePartReader, FilePartValue } from '@/data/network/http/RestClient';
