export * from "./razorpay_checkout";
export * from "./stripe_payment_sheet";
export { createSimulatedGateways } from "./simulated_gateway";
export { notStandInText, simulatedProcessor, type SimulatedProcessorOptions } from "./simulated_processor";
