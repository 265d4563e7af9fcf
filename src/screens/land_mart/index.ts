// This area's screens, loaded together as one chunk by the route table.
export { LandMartScreen } from "./land_mart_screen";
export { LandMartMyEnquiriesScreen } from "./land_mart_my_enquiries_screen";
export { LandMartDetailScreen } from "./land_mart_detail_screen";
export { LandMartEnquiryScreen } from "./land_mart_enquiry_screen";
