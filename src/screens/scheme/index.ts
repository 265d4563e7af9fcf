export { SchemeDetailScreen } from "./scheme_detail_screen";
export { MySchemeDetailScreen } from "./my_scheme_detail_screen";
