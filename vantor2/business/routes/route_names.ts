// The route table's names live in zel_base, where the app's base layer and the kit reach them too.
export * from "zel_base/routes/route_names";
