// The keys' helpers live with the request layer; kept here for the wizard's callers.
export { fingerprint, randomKeyId } from "@/core/net/idempotency";
