import Foundation
import Capacitor

/// The device wallet's card provisioning as the web layer calls it ("PushProvisioning",
/// src/app/services/push-provisioning/push-provisioning.ts):
///
/// `isAvailable()` -> `{ available }`, `isPaired({ cardLastFour })` -> `{ paired }`,
/// `getCardUrl({ cardLastFour })` -> `{ url }`, `startEnroll({ cardHolder, cardLastFour })` -> the
/// wallet's enrolment request, `completeEnroll(the server's answer)` -> nothing.
///
/// In-app provisioning to Apple Wallet needs Apple's entitlement for the card issuer and the
/// processor's SDK, neither of which is part of this build: the wallet answers that it takes no
/// cards, so the card screens offer no wallet, and every other call is refused as unavailable.
/// A phone build that carries them answers these calls here.
@objc(PushProvisioningPlugin)
public class PushProvisioningPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PushProvisioningPlugin"
    public let jsName = "PushProvisioning"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isAvailable", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "isPaired", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getCardUrl", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "startEnroll", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "completeEnroll", returnType: CAPPluginReturnPromise)
    ]

    private let unavailable = "In-app card provisioning is not part of this build."

    @objc func isAvailable(_ call: CAPPluginCall) {
        call.resolve(["available": false])
    }

    @objc func isPaired(_ call: CAPPluginCall) {
        call.unavailable(unavailable)
    }

    @objc func getCardUrl(_ call: CAPPluginCall) {
        call.unavailable(unavailable)
    }

    @objc func startEnroll(_ call: CAPPluginCall) {
        call.unavailable(unavailable)
    }

    @objc func completeEnroll(_ call: CAPPluginCall) {
        call.unavailable(unavailable)
    }
}
